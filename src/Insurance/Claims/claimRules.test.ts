/*
 * Pins the claim wizard's pure rules with tables of inputs and expected results, from settlement
 * defaults and edit mode to step order, editors and file captions. A few neighbouring helpers are
 * checked alongside: the wizard header's item states, the numbered requirement line and the
 * address of a downloadable form. The cases call the functions directly, without server, signals
 * or shared mutable state, so they do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  editorKind, effectiveSettlement, fileCaption, inspectionList, inspectionNote, isEditingEnabled, REQUIREMENT_LISTS,
  settlementDefaults, settlementList, showsEditor, showsSkipBox, stepAfterBasic, stepBack, claimSteps,
  ACTUAL_INSPECTION_NOTE, PHOTO_INSPECTION_NOTE, type RequirementListName,
} from './claimRules';
import { requirementLine } from '../RequirementList/controller';
import { formAddress } from '../Downloadables/controller';
import { wizardItems } from '../../platform/ui/Wizard';

/**
 * The ids are written out here instead of being read from staticEntities, so the tables also fail
 * if the cash settlement id that the rules compare with changes.
 */
const REPAIR = 1, CASH = 2, NONE = 0;

describe('settlement defaults', () => {
  // With only the own type stored and nothing imposed, the fallback is cash: the own id stays 1
  // and the third party's 0 becomes 2.
  it.each([
    // own, third party, imposed → own, third party
    ['a new claim, nothing imposed', NONE, NONE, NONE, CASH, CASH],
    ['a new claim, repair imposed', NONE, NONE, REPAIR, REPAIR, REPAIR],
    ['both stored, another type imposed', REPAIR, CASH, CASH, REPAIR, CASH],
    ['both stored, nothing imposed', REPAIR, REPAIR, NONE, REPAIR, REPAIR],
    ['only the own one stored', REPAIR, NONE, NONE, REPAIR, CASH],
    ['only the third party one stored, repair imposed', NONE, CASH, REPAIR, REPAIR, CASH],
  ])('%s', (_label, own, third, imposed, ownAfter, thirdAfter) => {
    // After one pass neither id is 0 any more, so the fallback has nothing left to fill on the
    // second.
    const once = settlementDefaults({ TypeOfSettlementId: own, ThirdPartyTypeOfSettlementId: third }, imposed);
    expect(once).toEqual({ TypeOfSettlementId: ownAfter, ThirdPartyTypeOfSettlementId: thirdAfter });
    // The second after-fetch to run applies them again: nothing moves.
    expect(settlementDefaults(once, imposed)).toEqual(once);
  });
});

describe('the settlement a claim is filed with', () => {
  // Both rules run in a chain here: the imposed type replaces the claim's own, then the result
  // picks the list. Id 7 is not the cash id, so it ends in the repair list just as 0 does.
  it.each([
    ['repair imposed over a cash claim', CASH, REPAIR, 'repair'],
    ['cash imposed over a repair claim', REPAIR, CASH, 'cash'],
    ['nothing imposed, a cash claim', CASH, NONE, 'cash'],
    ['nothing imposed, no type yet', NONE, NONE, 'repair'],
    ['nothing imposed, a type this app does not know', 7, NONE, 'repair'],
  ])('%s: the %s list', (_label, own, imposed, list) => {
    expect(settlementList(effectiveSettlement(own, imposed))).toBe(list);
  });
});

describe('edit mode', () => {
  // Either condition is enough: id 0n for a new claim, or status 1 for a stored one. The last row
  // meets neither, because an empty record has status 0 while its id is not 0n, so a claim that
  // was not found cannot be edited as if it were new.
  it.each<[string, bigint, number, boolean]>([
    ['a new claim', 0n, 0, true],
    ['a stored claim for submission', 11001n, 1, true],
    ...[2, 3, 4, 5, 6].map((status): [string, bigint, number, boolean] => [`a stored claim in status ${status}`, 11001n, status, false]),
    ['an id that names no claim (empty record)', 11099n, 0, false],
  ])('%s: %s', (_label, id, status, editable) => {
    expect(isEditingEnabled({ ClaimStatusId: status }, id)).toBe(editable);
  });
});

describe('steps', () => {
  // Stepping back from 3 has to land on 1, where plain subtraction would give the absent step 2.
  it('a claimant alone goes 0, 1, 3 and back 3, 1, 0', () => {
    expect(stepAfterBasic(false)).toBe(3);
    expect([stepBack(3, false), stepBack(1, false)]).toEqual([1, 0]);
  });

  it('a third party claim goes through step 2 both ways', () => {
    expect(stepAfterBasic(true)).toBe(2);
    expect([stepBack(3, true), stepBack(2, true), stepBack(1, true)]).toEqual([2, 1, 0]);
  });

  // States follow the step numbers, not the positions in the bar. Without a third party,
  // Inspection is the third item but carries step 3, and it must still be the active one on step
  // 3.
  it.each([
    [false, 3, [['Policy & Claim Details', 'past'], ['Basic', 'past'], ['Inspection', 'active']]],
    [false, 1, [['Policy & Claim Details', 'past'], ['Basic', 'active'], ['Inspection', 'next']]],
    [true, 2, [['Policy & Claim Details', 'past'], ['Basic', 'past'], ['ThirdParty', 'active'], ['Inspection', 'next']]],
    [true, 0, [['Policy & Claim Details', 'active'], ['Basic', 'next'], ['ThirdParty', 'next'], ['Inspection', 'next']]],
  ])('third party %s on step %d: header items', (thirdParty, step, items) => {
    expect(wizardItems(claimSteps(thirdParty), step).map((i) => [i.label, i.state])).toEqual(items);
  });
});

describe('inspection', () => {
  // Type 0 means nothing is chosen yet and gives no list and an empty note. Types 6 and 1 share
  // the actual list because the rule singles out photo inspection alone.
  it.each([
    [NONE, null, ''],
    [3, 'photo', PHOTO_INSPECTION_NOTE],
    [6, 'actual', ACTUAL_INSPECTION_NOTE],
    [1, 'actual', ACTUAL_INSPECTION_NOTE],
  ])('type %d: %s list', (type, list, note) => {
    expect(inspectionList(type)).toBe(list);
    expect(inspectionNote(type)).toBe(note);
  });
});

describe('requirement field rows', () => {
  // Types 0 and 9 match no case and fall back to the text editor.
  it.each([
    [1, 'file'], [2, 'date'], [3, 'text'], [4, 'integer'], [5, 'phoneNumber'], [6, 'email'],
    [0, 'text'], [9, 'text'],
  ])('type %d gets the %s editor', (type, kind) => {
    expect(editorKind(type)).toBe(kind);
  });

  // The fourth row is the subtle one: a field that arrives skipped without being skippable keeps
  // its editor and gets no box. The skip box itself does not look at IsSkipped, so it stays
  // visible once ticked.
  it.each([
    // skippable, skipped, editing → editor, skip box
    [false, false, true, true, false],
    [true, false, true, true, true],
    [true, true, true, false, true],
    [false, true, true, true, false],
    [true, true, false, false, false],
    [true, false, false, true, false],
  ])('skippable %s, skipped %s, editing %s: editor %s, skip box %s', (IsSkippable, IsSkipped, editing, editor, box) => {
    expect(showsEditor({ IsSkippable, IsSkipped })).toBe(editor);
    expect(showsSkipBox({ IsSkippable }, editing)).toBe(box);
  });

  // The empty file name forces the caption branch, so the table sees each list's own wording.
  const caption = (list: RequirementListName, editing: boolean) => fileCaption('', REQUIREMENT_LISTS[list].captions, editing);

  it.each<[RequirementListName, string, string]>([
    ['CashSettlement', 'Select file', 'No file to show'],
    ['Repair', 'Select file', 'No file to show'],
    ['Basic', 'Select file', 'No file to show'],
    ['ThirdParty', 'Select file', 'No file to show'],
    ['ThirdPartyCashSettlement', 'Select file', 'No file to show'],
    ['ThirdPartyRepair', 'Select file', 'No file to show'],
    ['PhotoInspection', 'No file to show', 'No file to show'],
    ['ActualInspection', 'Select file', 'Select file'],
  ])('a %s file field without a name reads %j editing, %j read-only', (list, editing, readOnly) => {
    expect([caption(list, true), caption(list, false)]).toEqual([editing, readOnly]);
  });

  it('a named file is shown by its name in either mode', () => {
    const captions = REQUIREMENT_LISTS.Basic.captions;
    expect([fileCaption('police.pdf', captions, true), fileCaption('police.pdf', captions, false)]).toEqual(['police.pdf', 'police.pdf']);
  });

  // Two lists sharing an input name would shrink the set below 8.
  it('every list goes to its own SubmitClaim input', () => {
    const inputs = Object.values(REQUIREMENT_LISTS).map((l) => l.submitAs);
    expect(new Set(inputs).size).toBe(8);
  });
});

describe('requirement list lines', () => {
  // The index counts from 0 and the printed number from 1, so index 9 reads "10.". No space
  // follows the dot, and an empty name leaves the number alone.
  it.each([
    [0, 'Police report', '1.Police report'],
    [9, 'Driver\'s license', '10.Driver\'s license'],
    [2, '', '3.'],
  ])('row %d %j reads %j', (index, name, line) => {
    expect(requirementLine(index, name)).toBe(line);
  });
});

describe('downloadable form addresses', () => {
  // Base and path are joined as they stand: a base ending in a slash yields two slashes, and a
  // port or a path in the base is kept. An empty base gives null instead of a relative address.
  it.each([
    ['https://forms.example.ph', '/orq/SDI.aspx', 'https://forms.example.ph/orq/SDI.aspx'],
    ['http://forms.example.ph', '/orq/SDI.aspx', 'http://forms.example.ph/orq/SDI.aspx'],
    ['https://forms.example.ph/', '/orq/REQ.aspx', 'https://forms.example.ph//orq/REQ.aspx'],
    ['https://forms.example.ph:8443/back', '/orq/MAF.aspx', 'https://forms.example.ph:8443/back/orq/MAF.aspx'],
    ['', '/orq/SDI.aspx', null],
  ])('base %j with %s: %j', (base, path, address) => {
    expect(formAddress(base, path)).toBe(address);
  });
});
