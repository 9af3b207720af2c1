/*
 * Plays timed scripts of feedback messages on a fake clock to pin down which message a pending
 * auto-close may remove, then checks the offline synchronisation settings both as returned and as
 * handed to the shell's hook. The feedback cases share one module-level message, so each starts
 * with it closed. The shell hook is module state too, set and removed within its one case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedbackAutoclose } from './feedback';
import { OfflineDataSyncConfiguration } from './sync';
import { OnConfigure } from '../../Common/OfflineDataSyncEvents/view';
import { closeFeedback, currentFeedback, MessageType, showFeedback } from '../../platform/feedback';
import { setSyncHooks } from '../../platform/sync';

describe('FeedbackAutoclose', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    closeFeedback();
  });
  afterEach(() => vi.useRealTimers());

  // Each step: at a time (ms), a message shown (with or without its auto-close),
  // and what shows then. A message stays its own full time whatever older timers do.
  type Step = { at: number; show?: string; autoclose?: boolean; shown: string | null };
  it.each<[string, Step[]]>([
    ['two messages 5 s apart: the second is still up 9 s after it showed, and gone at 10 s', [
      { at: 0, show: 'Please fill up the required fields.', autoclose: true, shown: 'Please fill up the required fields.' },
      { at: 5_000, show: 'Loan successfully sent for approval.', autoclose: true, shown: 'Loan successfully sent for approval.' },
      { at: 14_000, shown: 'Loan successfully sent for approval.' },
      { at: 15_000, shown: null },
    ]],
    ['a message shown without its own auto-close outlives an older timer', [
      { at: 0, show: 'first', autoclose: true, shown: 'first' },
      { at: 6_000, show: 'Please enter your details.', shown: 'Please enter your details.' },
      { at: 20_000, shown: 'Please enter your details.' },
    ]],
    ['a call with no message shown closes none shown later', [
      { at: 0, autoclose: true, shown: null },
      { at: 1_000, show: 'later', shown: 'later' },
      { at: 11_000, shown: 'later' },
    ]],
    ['the same message given two calls closes at the first call\'s time', [
      { at: 0, show: 'once', autoclose: true, shown: 'once' },
      { at: 4_000, autoclose: true, shown: 'once' },
      { at: 10_000, shown: null },
    ]],
  ])('%s', (_name, steps) => {
    let now = 0;
    for (const step of steps) {
      // Step times count from the start of the case, so the clock moves by the difference: from
      // 5,000 to 14,000 it advances 9,000 ms. Steps must therefore stand in ascending order.
      // Timers due in that span fire before this step shows its message.
      vi.advanceTimersByTime(step.at - now);
      now = step.at;
      if (step.show) showFeedback(step.show, MessageType.Info);
      // The order matters: the auto-close applies to the message up at the moment of the call, so
      // the step's message has to be shown first.
      if (step.autoclose) FeedbackAutoclose();
      expect(currentFeedback.value?.message ?? null).toBe(step.shown);
    }
  });
});

describe('offline synchronisation settings', () => {
  it('turn every trigger off, with a retry interval of 30 s', () => {
    expect(OfflineDataSyncConfiguration()).toEqual({
      SyncOnOnline: false,
      SyncOnLogin: false,
      SyncOnResume: false,
      RetryOnError: false,
      RetryIntervalInSeconds: 30,
    });
  });

  it('reach the shell as the page frames configure it, every trigger off, and nothing fails without a shell', () => {
    const configure = vi.fn();
    setSyncHooks({ configure });
    OnConfigure();
    // The hook takes its values by position: three flags, then the interval in seconds.
    expect(configure).toHaveBeenCalledWith(false, false, false, 30);
    // Removing the hook sets up the case without a shell, and also keeps the mock from reaching
    // later cases.
    setSyncHooks(undefined);
    expect(() => OnConfigure()).not.toThrow();
  });
});
