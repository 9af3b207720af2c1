/*
 * Follows an exception from a screen's scope through its flow's controller to the common handler,
 * here a mock. The log buffer and the handler are module state, so both are set afresh before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { commonFlowController, flowController, setCommonHandler } from './flow';
import { createScope } from './scope';
import { bufferedLines, clearLog } from '../transport/log';
import { UserException } from '../transport/errors';

describe('the error hand-off', () => {
  const common = vi.fn((_e: unknown) => 'handled');
  beforeEach(() => {
    clearLog();
    common.mockClear();
    setCommonHandler(common);
  });

  it('a screen of Loans traces once under "Loans", then hands the same exception to Common', () => {
    const e = new UserException('No loan found');
    const result = createScope('Loans_View', 'Loans').handleError(e);
    // Matching the whole array also proves that there is only one line.
    expect(bufferedLines()).toEqual([expect.objectContaining({ kind: 'trace', tag: 'Loans', message: 'No loan found', extra: 'UserException' })]);
    expect(common).toHaveBeenCalledWith(e, { screen: 'Loans_View', flow: 'Loans' });
    // `toHaveBeenCalledWith` accepts an equal copy; `toBe` requires the very same exception
    // object.
    expect(common.mock.calls[0][0]).toBe(e);
    expect(result).toBe('handled');
  });

  it('a screen of Common hands it straight on, with no trace line', () => {
    const e = new Error('boom');
    createScope('HowToUse', 'Common').handleError(e);
    expect(bufferedLines()).toHaveLength(0);
    expect(common.mock.calls[0][0]).toBe(e);
  });

  it('every flow controller gives the application module time-out', () => {
    // No flow has to be registered first: `flowController` builds a controller the first time a
    // name is asked for.
    for (const f of ['MainFlow_Phone', 'MainFlow_Tablet', 'WebBlocks', 'Registration']) expect(flowController(f).getDefaultTimeout()).toBe(300);
    expect(commonFlowController.getDefaultTimeout()).toBe(300);
  });
});
