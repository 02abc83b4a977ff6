// Adds up the test counts of Jest's JSON result and the TAP outputs of node's test runner.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2];
let passed = 0;
let failed = 0;

const jest = join(dir, 'jest.json');
if (existsSync(jest)) {
  const result = JSON.parse(readFileSync(jest, 'utf8'));
  passed += result.numPassedTests;
  failed += result.numFailedTests + (result.numRuntimeErrorTestSuites ?? 0);
}

for (const file of readdirSync(dir).filter((name) => name.endsWith('.tap'))) {
  const text = readFileSync(join(dir, file), 'utf8');
  const count = (label) => Number(text.match(new RegExp(`^# ${label} (\\d+)$`, 'm'))?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail');
}

console.log(`${passed} passed, ${failed} failed`);
