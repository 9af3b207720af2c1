import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedbackAutoclose } from './feedback';
import { OfflineDataSyncConfiguration, TriggerOfflineDataSync } from './sync';
import { currentFeedback, MessageType, showFeedback } from '../../platform/feedback';
import { setSyncHooks } from '../../platform/sync';

describe('FeedbackAutoclose', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('each call closes whatever shows 10 s after it, independently', () => {
    showFeedback('first', MessageType.Error);
    FeedbackAutoclose();
    vi.advanceTimersByTime(6_000);
    showFeedback('second', MessageType.Info);
    FeedbackAutoclose();
    vi.advanceTimersByTime(3_999);
    expect(currentFeedback.value?.message).toBe('second');
    vi.advanceTimersByTime(1);
    expect(currentFeedback.value).toBeNull();
    showFeedback('third', MessageType.Success);
    vi.advanceTimersByTime(6_000);
    expect(currentFeedback.value).toBeNull();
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

  it('a triggered sync passes an empty unit and false to the shell, and nothing without a shell', () => {
    const start = vi.fn();
    setSyncHooks({ configure: vi.fn(), start });
    TriggerOfflineDataSync();
    expect(start).toHaveBeenCalledWith('', false);
    setSyncHooks(undefined);
    expect(() => TriggerOfflineDataSync('x', true)).not.toThrow();
  });
});
