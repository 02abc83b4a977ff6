import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import { TestEnvironment } from 'jest-environment-node';

/**
 * The React Native test environment in the time zone that the file's `@time-zone` docblock names
 * (`@jest-environment ./src/test/timeZoneEnvironment.ts`). A test file cannot change it itself:
 * its `process.env` is a copy, and the zone is read from the worker's own environment.
 */
export default class TimeZoneEnvironment extends TestEnvironment {
  customExportConditions = ['require', 'react-native'];
  private readonly zone: string | undefined;
  private previous: string | undefined;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    const zone = context.docblockPragmas['time-zone'];
    this.zone = Array.isArray(zone) ? zone[0] : zone;
  }

  override async setup() {
    this.previous = process.env.TZ;
    if (this.zone) process.env.TZ = this.zone;
    await super.setup();
  }

  override async teardown() {
    if (this.previous === undefined) delete process.env.TZ;
    else process.env.TZ = this.previous;
    await super.teardown();
  }
}
