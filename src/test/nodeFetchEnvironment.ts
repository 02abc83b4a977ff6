import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import { TestEnvironment } from 'jest-environment-node';

/**
 * Jest's Node environment with Node's own fetch kept as `nodeFetch`, for tests that talk to a local
 * server (`@jest-environment ./src/test/nodeFetchEnvironment.ts`): the preset's setup files replace
 * `fetch` with a React Native polyfill over an XMLHttpRequest that Node lacks.
 */
export default class NodeFetchEnvironment extends TestEnvironment {
  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    this.global.nodeFetch = globalThis.fetch;
  }
}
