// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { Tabs } from './Tabs';
import { Wizard, WizardItem } from './Wizard';

afterEach(cleanup);

describe('Wizard and Tabs', () => {
  it('the wizard shows the states the screen gives, the active one as the current step', () => {
    render(
      <Wizard>
        {["Borrower's Info", 'Employment Info', 'Loan Info'].map((l, i) => (
          <WizardItem key={l} label={l} state={(['past', 'active', 'next'] as const)[i]} />
        ))}
      </Wizard>,
    );
    const items = screen.getAllByRole('listitem');
    expect(items.map((i) => i.className)).toEqual(['wizard-item past', 'wizard-item active', 'wizard-item next']);
    expect(items.map((i) => i.getAttribute('aria-current'))).toEqual([null, 'step', null]);
  });

  it('tabs are a tab list whose arrows move the open tab', () => {
    function Host() {
      const [tab, setTab] = useState(0);
      return (
        <Tabs labels={['My POlicies', 'MY CLAIMS', 'My Requests']} active={tab} onChange={setTab} label="Insurance">
          <p>panel {tab}</p>
        </Tabs>
      );
    }
    render(<Host />);
    const tabs = screen.getAllByRole('tab');
    fireEvent.click(tabs[1]);
    expect(screen.getByRole('tabpanel').textContent).toBe('panel 1');
    fireEvent.keyDown(tabs[1], { key: 'ArrowLeft' });
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    fireEvent.keyDown(tabs[0], { key: 'End' });
    expect(screen.getByRole('tabpanel').getAttribute('aria-labelledby')).toBe(tabs[2].id);
  });
});
