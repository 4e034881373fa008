// Writes the phone fields' slice of libphonenumber-js's metadata (run: node scripts/phoneMetadata.mjs; the file is
// written compact and kept out of Prettier).
// The fields need only each country's calling code and the possible lengths
// of its national numbers. The package's own generator
// (libphonenumber-metadata-generator) starts from Google's XML, which is a
// download; this cuts the same slice, offline, from the metadata the package
// ships, in the format its "/core" functions read (metadata version 4:
// [calling code, international prefix, national number pattern, possible
// lengths]; the two in the middle, which the fields never read, are left null).
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const full = JSON.parse(readFileSync(require.resolve('libphonenumber-js/metadata.min.json'), 'utf8'));
const { version } = JSON.parse(readFileSync(require.resolve('libphonenumber-js/package.json'), 'utf8'));

if (full.version !== 4) throw new Error(`metadata version ${full.version}: this slice is written for version 4`);

const countries = Object.fromEntries(Object.entries(full.countries).map(([code, plan]) => [code, [plan[0], null, null, plan[3]]]));
const slice = { version: full.version, country_calling_codes: full.country_calling_codes, countries, nonGeographic: {} };

const target = new URL('../src/widgets/textfield/phoneMetadata.json', import.meta.url);
writeFileSync(target, `${JSON.stringify(slice)}\n`);
console.log(`phone metadata of libphonenumber-js ${version}: ${Object.keys(countries).length} countries -> ${target.pathname}`);
