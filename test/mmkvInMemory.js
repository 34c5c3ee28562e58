// Cloud tests run in Node without a browser's localStorage: give them MMKV's in-memory instances.
const { createMockMMKV } = require('../node_modules/react-native-mmkv/lib/createMMKV/createMockMMKV');

module.exports = { createMMKV: createMockMMKV };
