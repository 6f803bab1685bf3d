// Marks the start-up scripts of a web build, those the page loads itself, for eager compilation:
// `tsx scripts/compileHints.ts FOLDER`. Run after the export and before the precompression.
//
// A browser compiles the top level of a script on a background thread while the script
// downloads, and each function only when it is first called, on the main thread. Much of the
// start-up script runs at start (every module's body, then the first screens), and those late
// compilations were about half of the start-up script's one long main-thread task. The
// comment `//# allFunctionsCalledOnLoad` on a script's first line asks for every function to be
// compiled with the top level, off the main thread.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { buildFolderArgument } from './buildFolderArgument';

const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

type PlainMap = { mappings: string };
type IndexedMap = { sections: { offset: { line: number; column: number } }[] };
type SourceMap = PlainMap | IndexedMap;

/** The script with the hint as its first line, and its source map moved down that one line. */
function withCompileHint(script: string, map: SourceMap): { script: string; map: SourceMap } {
  const moved: SourceMap =
    'sections' in map
      ? {
          ...map,
          sections: map.sections.map((section) => ({
            ...section,
            offset: { ...section.offset, line: section.offset.line + 1 },
          })),
        }
      : { ...map, mappings: `;${map.mappings}` };
  return { script: `${COMPILE_HINT}\n${script}`, map: moved };
}

/** The addresses of the scripts a page loads by itself, in its order. */
function pageScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/gi)].map((match) => match[1]);
}

const folder = buildFolderArgument();
const scripts = pageScripts(readFileSync(path.join(folder, 'index.html'), 'utf8'));
if (scripts.length === 0) throw new Error(`${folder}/index.html loads no script`);
for (const address of scripts) {
  const file = path.join(folder, ...address.replace(/^\//, '').split('/'));
  const hinted = withCompileHint(
    readFileSync(file, 'utf8'),
    JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap,
  );
  writeFileSync(file, hinted.script);
  writeFileSync(`${file}.map`, JSON.stringify(hinted.map));
}
console.log(`Marked ${scripts.length} start-up scripts for eager compilation.`);
