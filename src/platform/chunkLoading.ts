// Installs Expo's loader of code chunks, which every `import()` of the app goes through: on the web it
// fetches a screen's chunk when the screen first opens, and a failed fetch is tried again on the next call.
// Required rather than imported: it is a side effect only, and its sources are not ours to type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
