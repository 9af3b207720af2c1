// The files whose shapes the company's server fixes say so on their first line, so
// that whoever opens one to tidy it knows a rename there is a change of the wire.
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { repoSources } from './importGraph';

const frozen = (file: string) =>
  /^src\/.*[eE]ndpoints\.ts$/.test(file) || (/^src\/model\/[^/]+\/[^/]+\.ts$/.test(file) && !file.endsWith('.test.ts'));

describe('the files frozen by the wire', () => {
  const sources = [...repoSources(join(import.meta.dirname, '..'))].filter(([file]) => frozen(file));

  it('are found: every screen\'s endpoints and every module\'s records', () => {
    expect(sources.length).toBeGreaterThan(40);
  });

  it('each say so on their first line', () => {
    expect(sources.filter(([, text]) => !text.startsWith('// Frozen by the wire')).map(([file]) => file)).toEqual([]);
  });
});
