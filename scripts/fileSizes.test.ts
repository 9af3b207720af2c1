// No source file of the repository runs past 400 lines: past that a module holds
// more than one concern, and a reader can't keep it whole in mind. The only
// exceptions are tables read row by row (record declarations and sample data),
// each named here; a file that no longer needs its place on the list leaves it.
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { repoSources } from './importGraph';

const LIMIT = 400;

const TABLES = [
  // The insurance records of the application module, one declaration after another.
  'src/model/VELQMobile/insurance.ts',
  // The declared records' attribute tables, row by row, that these catalogues are checked against.
  'src/model/ORQ_DB/catalogue.test.ts',
  'src/model/VELQMobile_CS/catalogue.test.ts',
];

const lines = new Map(
  [...repoSources(join(import.meta.dirname, '..'))]
    .filter(([, text]) => text !== '')
    .map(([file, text]) => [file, text.split('\n').length - (text.endsWith('\n') ? 1 : 0)] as const),
);

describe('the size of each source file', () => {
  it('stays within 400 lines, but for the tables named', () => {
    expect(lines.get('src/model/record.ts')).toBeLessThanOrEqual(LIMIT);
    expect([...lines].filter(([file, n]) => n > LIMIT && !TABLES.includes(file)).map(([file, n]) => `${file}: ${n} lines`)).toEqual([]);
  });

  it('names as tables only record declarations and sample data that still need it', () => {
    for (const file of TABLES) {
      expect(file).toMatch(/^(src\/model|server\/sample)\//);
      expect(lines.get(file), file).toBeGreaterThan(LIMIT);
    }
  });
});
