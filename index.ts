import './src/foundation/entry';
