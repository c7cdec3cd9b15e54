// Runs every bench/*.bench.ts in turn, or those whose name holds the argument. Each exports a
// default async function that prints its figures. `--short`: see SHORT in ratio.ts.
import fs from 'fs';
import path from 'path';

async function main() {
  const args = process.argv.slice(2);
  if (args.includes('--short')) process.env.BENCH_SHORT = '1';
  const only = args.find((arg) => !arg.startsWith('--'));
  const files = fs
    .readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => !only || file.includes(only))
    .sort();
  for (const file of files) {
    console.log(
      `\n# ${file.replace('.bench.ts', '')}${process.env.BENCH_SHORT === '1' ? ' (short)' : ''}`,
    );
    const mod = await import(path.join(__dirname, file));
    await (mod.default as () => Promise<void>)();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
