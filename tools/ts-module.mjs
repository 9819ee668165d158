// Loads a small TypeScript module of the project (a settings file) from node, the way the
// Capacitor CLI loads its config: transpiled to JavaScript, its type-only imports dropped.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

export async function importTs(file) {
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    fileName: file,
  });
  const dir = mkdtempSync(join(tmpdir(), 'ts-module-'));
  try {
    const out = join(dir, 'module.mjs');
    writeFileSync(out, outputText);
    return await import(pathToFileURL(out).href);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
