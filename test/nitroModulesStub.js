// react-native-mmkv gives in-memory instances under Jest; only its nitro import needs a stand-in.
module.exports = { NitroModules: { createHybridObject: () => ({}) } };
