// Checks the import rules of .dependency-cruiser.cjs over the tree (extra arguments replace the default ones).
// dependency-cruiser 16, the last to run on Node 20, reads TypeScript only with a compiler older than 6,
// and the project builds with 6: the cruiser is handed its own 5.x, installed as "typescript-5".
import Module, { register } from 'node:module'
import { sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const cruiserDir = `${sep}node_modules${sep}dependency-cruiser${sep}`
const own = (request) => request === 'typescript' || request.startsWith('typescript/')
const swap = (request) => 'typescript-5' + request.slice('typescript'.length)

const resolveFilename = Module._resolveFilename
Module._resolveFilename = function (request, parent, ...rest) {
  const from = parent?.filename ?? ''
  return resolveFilename.call(
    this,
    own(request) && from.includes(cruiserDir) ? swap(request) : request,
    parent,
    ...rest,
  )
}

const hooks = `
const own = (s) => s === 'typescript' || s.startsWith('typescript/')
export function resolve(specifier, context, next) {
  if (own(specifier) && (context.parentURL ?? '').includes('/node_modules/dependency-cruiser/'))
    return next('typescript-5' + specifier.slice('typescript'.length), context)
  return next(specifier, context)
}`
register('data:text/javascript,' + encodeURIComponent(hooks), import.meta.url)

const bin = new URL('../node_modules/dependency-cruiser/bin/dependency-cruise.mjs', import.meta.url)
const args = process.argv.slice(2)
process.argv = [
  process.argv[0],
  fileURLToPath(bin),
  '--config',
  '.dependency-cruiser.cjs',
  ...(args.length ? args : ['src', 'mock', 'tests', 'scripts']),
]
await import(bin.href)
