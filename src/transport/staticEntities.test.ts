/*
 * Checks the lookup accessors of both modules against the manifest they read: sample ids, the
 * counts of groups and rows, and the two module entries. Reads go through getters that consult the
 * manifest in force, which is state shared by the tests. The last test swaps in edited data, and
 * the hook after each test puts the first manifest back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { staticEntities as app, module as appModule } from './VELQMobile/staticEntities';
import { staticEntities as cs, module as csModule } from './VELQMobile_CS/staticEntities';
import { currentManifest, setManifest } from './manifest';
import { moduleKey, tableKey } from './manifestKeys';
import { buildManifestData } from './manifestData';

/**
 * Taken while the file loads, before a test can replace the manifest, so the hook restores the
 * original one.
 */
const shipped = currentManifest();
afterEach(() => setManifest(shipped));

describe('lookup accessors', () => {
  // Each read is wrapped in a function so its getter runs inside its own case: a missing row fails
  // that case alone, not the loading of the file.
  it.each([
    ['claimStatus.forReview', () => app.claimStatus.forReview, 2],
    ['claimStatus.forEvaluation', () => app.claimStatus.forEvaluation, 3],
    ['core months.january', () => cs.months.january, 11],
    ['core months.february', () => cs.months.february, 1],
    ['relationship.inlaws', () => app.relationship.inlaws, 'In-laws'],
    ['target.sYSTEM', () => app.target.sYSTEM, '_system'],
    ['target.iN_APP_BROWSER', () => app.target.iN_APP_BROWSER, '_blank'],
    ['color.primaryColor', () => app.color.primaryColor, 'primary-color'],
    ['menuAction.auto', () => app.menuAction.auto, 'Auto'],
    ['deductTo.st_allottee_and_2ndallottee', () => app.deductTo.st_allottee_and_2ndallottee, 10],
    ['deductTo.firstallottee', () => cs.deductTo.firstallottee, 11],
    ['car_Type.sedan and carType.sedan', () => [app.car_Type.sedan, cs.carType.sedan], [4, 4]],
    ['insuredType.cTPL', () => cs.insuredType.cTPL, 2],
    ['modeOfPayment.pRUPDC', () => cs.modeOfPayment.pRUPDC, 8],
    ['checkClaimMode.qJVWallet', () => app.checkClaimMode.qJVWallet, 3],
    ['gender2.male', () => cs.gender2.male, 2],
  ])('%s', (_l, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('have the declared groups', () => {
    expect(Object.keys(app)).toHaveLength(23);
    expect(Object.keys(cs)).toHaveLength(19);
    // Sums the rows over the groups. The getters are defined as enumerable, so Object.keys counts
    // them without running them.
    const keys = Object.values(cs).reduce((n, g) => n + Object.keys(g).length, 0);
    expect(keys).toBe(106);
  });

  it('give the modules their manifest entries', () => {
    expect(appModule()?.moduleName).toBe('VELQMobile');
    expect(appModule()?.screens).toHaveLength(26);
    expect(csModule()).toMatchObject({ moduleName: 'VELQMobile_CS', homeScreenName: null, splashScreenName: null, screens: [] });
  });

  it('read the manifest in force at every read, and fail loudly on a missing entry', () => {
    const data = buildManifestData();
    const table = data.modules[moduleKey('ORQ_DB')].staticEntities[tableKey('ORQ_DB', 'ClaimStatus')];
    // The first key has to be the row behind forSubmission, or the read below would not see 41.
    const [firstRow] = Object.keys(table);
    table[firstRow] = '41';
    setManifest({ ...shipped, data });
    expect(app.claimStatus.forSubmission).toBe(41);
    // No second setManifest follows: the getter must notice the deletion in the data already in
    // force.
    delete table[firstRow];
    expect(() => app.claimStatus.forSubmission).toThrow(/missing from the manifest/);
    delete data.modules[moduleKey('velq_db')];
    expect(() => cs.gender2.male).toThrow();
  });
});
