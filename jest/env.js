// React Native's test environment, keeping Node's own fetch: the preset swaps in a fetch backed by
// a stubbed native module, and the client's tests talk to the local fake backend over real HTTP.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class CrewTestEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
    this.global.__NodeAbortController = this.global.AbortController;
  }
};
