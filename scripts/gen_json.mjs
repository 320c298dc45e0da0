#!/usr/bin/env node
// Writes the reader and writer helpers of every record (src/generated/json/<file>_helper.ts) and the
// registry (src/generated/json/base/json_convert_content.ts) from the record schemas in src/entities/.
// Besides what it writes, src/generated/ holds only the mapping core those files import (CORE below)
// and the core's tests: a hand-written helper belongs where its layer lives (src/common/, src/entities/).
//
//   node scripts/gen_json.mjs           write the files
//   node scripts/gen_json.mjs --check   write nothing; exit 1 when a file is stale or a record is missing
import { register } from 'node:module';
import { existsSync, readdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import * as prettier from 'prettier';

/**
 * A record's schema as this script reads it from the record class (the client's RecordSchema and
 * SchemaField in src/generated/json/base/json_field.ts).
 * @typedef {object} SchemaField
 * @property {string} name
 * @property {string} key the JSON key
 * @property {string} kind
 * @property {() => Function & {typeKey: string}} type the nested record class (record and records fields only,
 *   the only ones this script asks)
 *
 * @typedef {object} RecordSchema
 * @property {string} typeKey
 * @property {SchemaField[]} fields
 * @property {string | undefined} sharedWriter
 *
 * @typedef {object} RecordInfo a record class of src/entities and where it is declared
 * @property {string} name
 * @property {Function} cls
 * @property {RecordSchema} schema
 * @property {string} file its file's name without ".ts"
 * @property {number} pos where its class starts in the file
 *
 * @typedef {Map<string, RecordInfo>} Records every record by type key
 * @typedef {(name: string, typeKey?: string, isClass?: boolean) => string} Use names a helper or a
 *   class in a generated file and records its import
 */

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const entitiesDir = join(root, 'src/entities');
const outDir = join(root, 'src/generated/json');
const registryFile = join(outDir, 'base/json_convert_content.ts');
const check = process.argv.includes('--check');

// The hand-written mapping core the generated files stand on.
const CORE = ['base/json_field.ts', 'base/json_read.ts', 'base/json_value.ts', 'base/type_token.ts'].map(
  (f) => join(outDir, f),
);

// The registry order: the order in which requests are matched against record types.
const REGISTRY = [
  'VideoUrlEntity',
  'ClubMemberEntity',
  'CommentEntity',
  'CommentComments',
  'CommentCommentsCommentEntity',
  'CommentCommentsFromUserEntity',
  'CommentCommentsToUserEntity',
  'CommentParentComment',
  'CommentParentCommentCommentEntity',
  'CommentParentCommentFromUserEntity',
  'CommentParentCommentToUserEntity',
  'Q8WeaponEntity',
  'MatchHeadToHeadEntity',
  'ArticleTagEntity',
  'MatchEntity',
  'MatchTeam1',
  'MatchTeam2',
  'MessageEntity',
  'MessageOfficialMessageEntity',
  'MessageUserEntity',
  'Q8AccountTimeEloEntity',
  'TaskEntity',
  'Q8AccountFriendEntity',
  'PersonalCardEntity',
  'AddCommentEntity',
  'AddCommentComments',
  'AddCommentCommentsCommentEntity',
  'AddCommentCommentsFromUserEntity',
  'AddCommentCommentsToUserEntity',
  'AddCommentParentComment',
  'AddCommentParentCommentCommentEntity',
  'AddCommentParentCommentFromUserEntity',
  'AddCommentParentCommentToUserEntity',
  'AddCommentNewComment',
  'AddCommentNewCommentCommentEntity',
  'AddCommentNewCommentFromUserEntity',
  'AddCommentNewCommentToUserEntity',
  'ClubDetailEntity',
  'MatchMapEntity',
  'Q8AccountSeasonEntity',
  'SetAvatarEntity',
  'UserFocusEntity',
  'CanCancelAccountEntity',
  'AimbotDataEntity',
  'AimbotDataAimBotSummary',
  'AimbotDataAimBotStatistic',
  'TangledWarfareRankInfoEntity',
  'ResponseEntity',
  'UserBansEntity',
  'Q8AccountCareerInfoEntity',
  'RankInfoEntity',
  'AmateurMatchEntity',
  'AmateurMatchFolkEventEntity',
  'AmateurMatchUserEntity',
  'Q8AccountKillsInGameEntity',
  'BannerEntity',
  'Q8AccountWeaponEntity',
  'AimbotRankInfoEntity',
  'TrainingRankEntity',
  'Q8GameRecordEntity',
  'ArticleEntity',
  'ArticleArticleEntity',
  'ArticleArticleEntityTopicNames',
  'ArticleUserEntity',
  'PersonalActiveEntity',
  'UserProfileEntity',
  'PhoneExistEntity',
  'PhoneExistUserInformation',
  'Q8AccountInfoEntity',
  'HonorEntity',
  'Q8AccountHighlightEntity',
  'Q8GameRecordPlayerPerformanceEntity',
  'TopicEntity',
  'MatchMapStatsEntity',
  'MatchMapStatsTeam1',
  'MatchMapStatsTeam1Players',
  'MatchMapStatsTeam2',
  'MatchMapStatsTeam2Players',
  'UserActionInfoEntity',
  'GetSteamIdEntity',
  'WeChatUserInfoEntity',
  'TangledWarfareDataEntity',
  'MatchScoreEntity',
  'UpdateInfoEntity',
  'MatchLineupEntity',
  'MatchLineupTeam1',
  'MatchLineupTeam1Players',
  'MatchLineupTeam2',
  'MatchLineupTeam2Players',
  'AccountInfoEntity',
  'Q8AccountMapEntity',
  'UploadImageEntity',
  'PersonalInfoEntity',
  'MatchStreamEntity',
  'AccountArticleEntity',
  'AccountArticleTopicNames',
  'TavikClubEntity',
  'TavikClubTavikClub',
  'TavikClubClubData',
  'VerifyCaptchaEntity',
  'MatchHighlightEntity',
  'ActivityEntity',
  'WeChatAccessTokenEntity',
  'Q8AccountGameRecordEntity',
  'Q8SeasonEntity',
  'MessageStatusEntity',
  'LoginTokenEntity',
];

// Loads the TypeScript entity files: strips types with the compiler, resolves extensionless
// relative imports, and stands in for the registry module (the output being generated).
const hooks = `
import { readFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
let ts;
export async function initialize(data) { ts = (await import(data.tsUrl)).default; }
export async function resolve(specifier, context, next) {
  if (specifier.endsWith('/json_convert_content')) {
    return { url: 'data:text/javascript,export{}', shortCircuit: true };
  }
  if ((specifier.startsWith('./') || specifier.startsWith('../')) && context.parentURL?.endsWith('.ts')) {
    const url = new URL(specifier + '.ts', context.parentURL);
    if (existsSync(fileURLToPath(url))) return { url: url.href, shortCircuit: true };
  }
  return next(specifier, context);
}
export async function load(url, context, next) {
  if (!url.endsWith('.ts')) return next(url, context);
  const source = await readFile(fileURLToPath(url), 'utf8');
  const out = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, useDefineForClassFields: true },
    fileName: fileURLToPath(url),
  });
  return { format: 'module', source: out.outputText, shortCircuit: true };
}`;
register('data:text/javascript,' + encodeURIComponent(hooks), {
  data: { tsUrl: pathToFileURL(join(root, 'node_modules/typescript/lib/typescript.js')).href },
});

const lowerFirst = (/** @type {string} */ s) => s[0].toLowerCase() + s.slice(1);
const fromName = (/** @type {string} */ key) => lowerFirst(key) + 'FromJson';
const newName = (/** @type {string} */ key) => 'new' + key;
const OWN_KEYS_ONLY = new Set(Object.getOwnPropertyNames(Object.prototype));
/** @type {string[]} */
const errors = [];

/**
 * Every record class of src/entities, by type key, with its file and place in that file.
 * @returns {Promise<Records>}
 */
async function collectRecords() {
  /** @type {Records} */
  const records = new Map();
  const files = readdirSync(entitiesDir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort();
  for (const file of files) {
    const path = join(entitiesDir, file);
    const source = readFileSync(path, 'utf8');
    const mod = await import(pathToFileURL(path).href);
    for (const [name, value] of Object.entries(mod)) {
      if (typeof value !== 'function' || value.schema === undefined || typeof value.typeKey !== 'string')
        continue;
      if (value.typeKey !== name) {
        errors.push(`${file}: class ${name} is declared with the type key '${value.typeKey}'`);
        continue;
      }
      if (records.has(name)) {
        errors.push(
          `${file}: ${name} is also declared in ${/** @type {RecordInfo} */ (records.get(name)).file}`,
        );
        continue;
      }
      const pos = source.search(new RegExp(`class\\s+${name}\\b`));
      records.set(name, { name, cls: value, schema: value.schema, file: file.replace(/\.ts$/, ''), pos });
    }
  }
  return records;
}

/**
 * @param {RecordInfo} rec
 * @param {Records} records
 */
function checkSchema(rec, records) {
  const seen = new Set();
  for (const f of rec.schema.fields) {
    if (!/^[A-Za-z_$][\w$]*$/.test(f.name)) errors.push(`${rec.name}.${f.name}: not a plain identifier`);
    if (/^\d+$/.test(f.key))
      errors.push(`${rec.name}.${f.name}: a key made of digits would lose its place in order`);
    if (seen.has(f.key)) errors.push(`${rec.name}: key '${f.key}' declared twice`);
    seen.add(f.key);
    if (f.kind === 'record' || f.kind === 'records') {
      const nested = f.type();
      if (typeof nested !== 'function' || !records.has(nested.typeKey)) {
        errors.push(`${rec.name}.${f.name}: nested type is no record of src/entities`);
      }
    }
  }
}

/**
 * The type key whose writer helper writes this record.
 * @param {string} key
 * @param {Records} records
 * @returns {string}
 */
function writerOf(key, records) {
  const rec = /** @type {RecordInfo} */ (records.get(key));
  return rec.schema.sharedWriter ?? key;
}

/**
 * @param {RecordInfo} rec
 * @param {Records} records
 */
function shapeOf(rec, records) {
  return rec.schema.fields
    .map((f) => {
      // Plain values are written as stored whatever their kind, except reals (a whole one stays a
      // real); nested ones through their writer.
      if (f.kind === 'record' || f.kind === 'records')
        return `${f.key}/${f.kind}:${writerOf(f.type().typeKey, records)}`;
      return `${f.key}/${f.kind === 'payload' || f.kind === 'real' ? f.kind : 'value'}`;
    })
    .join(',');
}

/**
 * @param {RecordInfo} rec
 * @param {SchemaField} f
 * @param {Use} use
 */
function readExpr(rec, f, use) {
  const where = `'${rec.name}.${f.name}'`;
  switch (f.kind) {
    case 'int':
      return use('readInt') + '(v)';
    case 'int64':
      return use('readInt64') + '(v)';
    case 'real':
      return use('readReal') + '(v)';
    case 'text':
      return `typeof v === 'string' ? v : ${use('textOf')}(v)`;
    case 'bool':
      return `${use('readBool')}(v, ${where})`;
    case 'open':
      return 'v';
    case 'texts':
      return `${use('readTexts')}(v, ${where})`;
    case 'record': {
      const n = f.type().typeKey;
      return `${use(fromName(n), n)}(${use(newName(n), n)}(), ${use('readObject')}(v, ${where}))`;
    }
    case 'records': {
      const n = f.type().typeKey;
      return `${use('readRecords')}(v, ${where}, (o) => ${use(fromName(n), n)}(${use(newName(n), n)}(), o))`;
    }
    default:
      throw new Error(`unknown kind ${f.kind}`);
  }
}

/**
 * @param {SchemaField} f
 * @param {Records} records
 * @param {Use} use
 */
function writeExpr(f, records, use) {
  const value = `entity.${f.name}`;
  switch (f.kind) {
    case 'record': {
      const w = writerOf(f.type().typeKey, records);
      return `${value} === null ? null : ${use(lowerFirst(w) + 'ToJson', w)}(${value})`;
    }
    case 'records': {
      const w = writerOf(f.type().typeKey, records);
      return `${use('writeRecords')}(${value}, ${use(lowerFirst(w) + 'ToJson', w)})`;
    }
    case 'payload':
      return `${use('writePayload')}(${value})`;
    case 'real':
      return `${use('writeReal')}(${value})`;
    default:
      return value;
  }
}

const HEADER = '// Generated by scripts/gen_json.mjs from the record schemas in src/entities. Do not edit.\n';

/**
 * @param {string} file
 * @param {RecordInfo[]} recs the records declared in the file
 * @param {Records} records
 */
function helperFile(file, recs, records) {
  /** @type {Set<string>} */
  const readNames = new Set();
  /** @type {Map<string, Set<string>>} */
  const valueImports = new Map(); // module -> Set(names)
  /** @type {Map<string, Set<string>>} */
  const typeImports = new Map();
  /** @param {Map<string, Set<string>>} map @param {string} mod @param {string} name */
  const add = (map, mod, name) => {
    if (!map.has(mod)) map.set(mod, new Set());
    /** @type {Set<string>} */ (map.get(mod)).add(name);
  };
  // `use(name, typeKey?, isClass?)`: names a helper or class and records its import.
  /** @type {Use} */
  const use = (name, typeKey, isClass = false) => {
    if (typeKey === undefined) {
      readNames.add(name);
      return name;
    }
    // every type key a generated file names is a record's
    const other = /** @type {RecordInfo} */ (records.get(typeKey));
    if (isClass) {
      add(valueImports, `../../entities/${other.file}`, name);
    } else if (other.file !== file) {
      add(valueImports, `./${other.file}_helper`, name);
    }
    return name;
  };
  const body = [];
  for (const rec of recs) {
    const type = use(rec.name, rec.name, true);
    // A new empty record, built with constant property names (much faster than the class's
    // generic constructor on long lists); same prototype, same fields in the same order.
    const init = rec.schema.fields.map((f) => `  o.${f.name} = null;`);
    body.push(
      [
        `export function ${newName(rec.name)}(): ${type} {`,
        `  const o = Object.create(${type}.prototype) as ${type};`,
        ...init,
        '  return o;',
        '}',
        '',
      ].join('\n'),
    );
    const lines = [`export function ${fromName(rec.name)}(data: ${type}, json: JsonObject): ${type} {`];
    const fields = rec.schema.fields.filter((f) => f.kind !== 'payload');
    if (fields.length > 1) lines.push('  let v: JsonValue | undefined;');
    for (const f of fields) {
      const access = OWN_KEYS_ONLY.has(f.key)
        ? `Object.hasOwn(json, '${f.key}') ? json['${f.key}'] : undefined`
        : `json['${f.key}']`;
      lines.push(fields.length > 1 ? `  v = ${access};` : `  const v: JsonValue | undefined = ${access};`);
      lines.push(`  if (v !== undefined && v !== null) data.${f.name} = ${readExpr(rec, f, use)};`);
    }
    lines.push('  return data;', '}', '');
    body.push(lines.join('\n'));

    if (rec.schema.sharedWriter !== undefined) continue;
    const writes = [...records.values()]
      .filter((r) => r.name === rec.name || r.schema.sharedWriter === rec.name)
      .sort((a, b) => REGISTRY.indexOf(a.name) - REGISTRY.indexOf(b.name));
    const param = writes
      .map((r) => {
        if (r.file === file) return use(r.name, r.name, true);
        add(typeImports, `../../entities/${r.file}`, r.name);
        return r.name;
      })
      .join(' | ');
    const w = [`export function ${lowerFirst(rec.name)}ToJson(entity: ${param}): JsonObject {`, '  return {'];
    for (const f of rec.schema.fields) w.push(`    '${f.key}': ${writeExpr(f, records, use)},`);
    w.push('  };', '}', '');
    body.push(w.join('\n'));
  }
  const imports = [];
  for (const [mod, names] of [...typeImports].sort()) {
    const left = [...names].filter((n) => !valueImports.get(mod)?.has(n));
    if (left.length > 0) imports.push(`import type { ${left.sort().join(', ')} } from '${mod}';`);
  }
  for (const [mod, names] of [...valueImports].sort()) {
    imports.push(`import { ${[...names].sort().join(', ')} } from '${mod}';`);
  }
  if (readNames.size > 0)
    imports.push(`import { ${[...readNames].sort().join(', ')} } from './base/json_read';`);
  imports.push(`import type { JsonObject, JsonValue } from './base/json_value';`);
  return HEADER + imports.join('\n') + '\n\n' + body.join('\n');
}

/**
 * @param {string[]} present the type keys of the registry that exist, in its order
 * @param {Records} records
 */
function registrySource(present, records) {
  /** @typedef {{classes: Set<string>, helpers: Set<string>}} FileImports */
  /** @type {Map<string, FileImports>} */
  const byFile = new Map();
  for (const key of present) {
    const rec = /** @type {RecordInfo} */ (records.get(key));
    if (!byFile.has(rec.file)) byFile.set(rec.file, { classes: new Set(), helpers: new Set() });
    const f = /** @type {FileImports} */ (byFile.get(rec.file));
    f.classes.add(key);
    f.helpers.add(fromName(key));
    f.helpers.add(newName(key));
    const w = writerOf(key, records);
    const wFile = /** @type {RecordInfo} */ (records.get(w)).file;
    if (!byFile.has(wFile)) byFile.set(wFile, { classes: new Set(), helpers: new Set() });
    /** @type {FileImports} */ (byFile.get(wFile)).helpers.add(lowerFirst(w) + 'ToJson');
  }
  const imports = [`import { installRegistry, registryEntry } from './json_field';`];
  for (const [file, f] of [...byFile].sort()) {
    if (f.classes.size > 0)
      imports.push(`import { ${[...f.classes].sort().join(', ')} } from '../../../entities/${file}';`);
    imports.push(`import { ${[...f.helpers].sort().join(', ')} } from '../${file}_helper';`);
  }
  const entries = present.map((key) => {
    const w = lowerFirst(writerOf(key, records)) + 'ToJson';
    return `  registryEntry(${key}, ${newName(key)}, ${fromName(key)}, ${w}),`;
  });
  return (
    HEADER +
    '// The record registry, in the order in which requests are matched against record types.\n' +
    imports.join('\n') +
    '\n\n' +
    'installRegistry(() => [\n' +
    entries.join('\n') +
    '\n]);\n\n' +
    `export { JsonConvert } from './json_field';\n` +
    `export { JsonType, type TypeToken } from './type_token';\n`
  );
}

async function main() {
  const records = await collectRecords();
  for (const rec of records.values()) checkSchema(rec, records);
  for (const rec of records.values()) {
    const target = rec.schema.sharedWriter;
    if (target === undefined) continue;
    const other = records.get(target);
    if (other === undefined) errors.push(`${rec.name}: shared writer of unknown record ${target}`);
    else if (other.schema.sharedWriter !== undefined)
      errors.push(`${rec.name}: ${target} shares a writer itself`);
    else if (shapeOf(rec, records) !== shapeOf(other, records)) {
      errors.push(`${rec.name}: its written shape differs from ${target}'s`);
    }
  }
  const unplaced = [...records.keys()].filter((k) => !REGISTRY.includes(k));
  for (const k of unplaced)
    errors.push(`${k} has no place in the registry order (REGISTRY in scripts/gen_json.mjs)`);
  if (errors.length > 0) {
    for (const e of errors) console.error('gen:json: ' + e);
    process.exit(1);
  }
  const missing = REGISTRY.filter((k) => !records.has(k));
  const present = REGISTRY.filter((k) => records.has(k));

  const config = (await prettier.resolveConfig(registryFile)) ?? {};
  const format = (/** @type {string} */ text, /** @type {string} */ path) =>
    prettier.format(text, { ...config, filepath: path });
  /** @type {Map<string, string>} */
  const outputs = new Map();
  /** @type {Map<string, RecordInfo[]>} */
  const byFile = new Map();
  for (const rec of records.values()) {
    if (!byFile.has(rec.file)) byFile.set(rec.file, []);
    /** @type {RecordInfo[]} */ (byFile.get(rec.file)).push(rec);
  }
  for (const [file, recs] of byFile) {
    recs.sort((a, b) => a.pos - b.pos);
    const path = join(outDir, `${file}_helper.ts`);
    outputs.set(path, await format(helperFile(file, recs, records), path));
  }
  outputs.set(registryFile, await format(registrySource(present, records), registryFile));

  const stale = [];
  for (const [path, text] of outputs) {
    const old = existsSync(path) ? readFileSync(path, 'utf8') : null;
    if (old !== text) stale.push(path);
  }
  const orphans = readdirSync(outDir)
    .filter((f) => f.endsWith('_helper.ts'))
    .map((f) => join(outDir, f))
    .filter((p) => !outputs.has(p));
  const strays = /** @type {string[]} */ (readdirSync(join(root, 'src/generated'), { recursive: true }))
    .map((f) => join(root, 'src/generated', f))
    .filter((p) => /\.tsx?$/.test(p) && !p.endsWith('.test.ts'))
    .filter((p) => !outputs.has(p) && !orphans.includes(p) && !CORE.includes(p));
  for (const p of strays)
    console.error(
      `gen:json: neither generated nor mapping core: ${relative(root, p)} (move it to its layer)`,
    );
  if (check && strays.length > 0) process.exit(1);

  const writers = new Set([...records.values()].map((r) => writerOf(r.name, records))).size;
  const summary = `${present.length} of ${REGISTRY.length} record types, ${present.length} readers, ${writers} writers`;
  if (check) {
    for (const p of stale) console.error(`gen:json: stale: ${relative(root, p)}`);
    for (const p of orphans) console.error(`gen:json: no longer generated: ${relative(root, p)}`);
    for (const k of missing) console.error(`gen:json: record type not declared: ${k}`);
    if (stale.length + orphans.length + missing.length > 0) {
      console.error('gen:json: run `npm run gen:json` and commit the result');
      process.exit(1);
    }
    console.log(`gen:json: up to date (${summary})`);
    return;
  }
  for (const p of stale) {
    writeFileSync(p, /** @type {string} */ (outputs.get(p)));
    console.log(`gen:json: wrote ${relative(root, p)}`);
  }
  for (const p of orphans) {
    unlinkSync(p);
    console.log(`gen:json: removed ${relative(root, p)}`);
  }
  if (missing.length > 0) console.warn(`gen:json: not yet declared: ${missing.join(', ')}`);
  console.log(`gen:json: ${summary}`);
}

await main();
