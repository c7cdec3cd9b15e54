// Runs every bench/*.bench.ts in turn. Each exports a default async function that prints its figures.
import fs from 'fs';
import path from 'path';

async function main() {
  const only = process.argv[2];
  const files = fs
    .readdirSync(__dirname)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => !only || file.includes(only))
    .sort();
  for (const file of files) {
    console.log(`\n# ${file.replace('.bench.ts', '')}`);
    const mod = await import(path.join(__dirname, file));
    await (mod.default as () => Promise<void>)();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
