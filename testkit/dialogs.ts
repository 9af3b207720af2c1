// Test stand-in for the system confirmation: answers from a list (the last
// answer repeats) and records every question asked.
import { setConfirmDialog } from '../src/platform/dialogs';

export function answerConfirmations(...answers: boolean[]): { asked: string[]; restore(): void } {
  const asked: string[] = [];
  let i = 0;
  const restore = setConfirmDialog((message) => {
    asked.push(message);
    const a = answers[Math.min(i++, answers.length - 1)];
    return a ?? false;
  });
  return { asked, restore };
}
