import { execFileSync } from 'child_process';
import path from 'path';

/**
 * Jest runs in UTC and cannot change the time zone mid-run: this evaluates `expression` in a
 * Node process of its own with the device clock in `timeZone` and returns its JSON value.
 * `imports` are import lines of plain modules (no React Native), with `@/` paths.
 */
export function evaluateInTimeZone<T>(timeZone: string, imports: string, expression: string): T {
  const script = `${imports}\nconsole.log(JSON.stringify(${expression}));`;
  const output = execFileSync(process.execPath, [require.resolve('tsx/cli'), '-e', script], {
    cwd: path.resolve(__dirname, '../..'),
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as T;
}
