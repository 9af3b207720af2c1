// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import { signal } from '@preact/signals';
import { useState } from 'preact/hooks';
import { createForm, inputField, REQUIRED_FIELD, setInvalid, setValid } from '../validation';
import { FormArea } from '../widgets';
import { typedField } from '../typedFields';
import { renderInScope } from '../../../testkit/screenTest';
import { answerConfirmations } from '../testDialogs';
import { ButtonGroup, CheckBox, Dropdown, SearchInput, TextArea } from './fields';
import { FILE_TOO_LARGE, FileUpload, NOT_AN_IMAGE } from './FileUpload';
import { LinkButton } from './LinkButton';
import { List } from './List';
import type { FetchStatus } from '../fetch';
import { growOnScrollEnd, GROWTH_STEP } from '../growingList';
import { dataAddressContent, SignaturePad } from './SignaturePad';
import { Tabs } from './Tabs';
import { Wizard, WizardItem } from './Wizard';
import { MoneyInput } from './MoneyInput';

afterEach(cleanup);

const relationships = [
  { Id: 'Spouse', Label: 'Spouse' },
  { Id: 'Mother', Label: 'Mother' },
];

describe('Dropdown', () => {
  it('shows nothing chosen while the value matches no row, and stores the chosen row\'s value', () => {
    const relation = inputField('Cousin');
    render(<Dropdown field={relation} options={relationships} optionValue={(r) => r.Label} optionLabel={(r) => r.Label} label="Relation to crew:" />);
    const select = screen.getByLabelText('Relation to crew:') as HTMLSelectElement;
    expect(select.selectedIndex).toBe(-1);
    expect([...select.options].map((o) => o.textContent)).toEqual(['Spouse', 'Mother']);
    fireEvent.change(select, { target: { value: 'Mother' } });
    expect(relation.value.value).toBe('Mother');
    act(() => {
      relation.value.value = 'Spouse';
    });
    expect(select.selectedIndex).toBe(0);
  });

  it('offers its empty entry, which stores the null identifier, and a mandatory one is empty while nothing is chosen', () => {
    const mode = typedField(signal(3), { mandatory: true, kind: 'integer' });
    const form = createForm();
    const modes = [{ Id: 3, Label: 'Credit Card' }, { Id: 5, Label: 'Full Payment' }];
    render(
      <FormArea form={form}>
        <Dropdown field={mode} options={modes} optionValue={(r) => r.Id} optionLabel={(r) => r.Label} emptyText="Select" label="Payment Option" />
      </FormArea>,
    );
    const select = screen.getByLabelText('Payment Option') as HTMLSelectElement;
    expect(select.selectedOptions[0].textContent).toBe('Credit Card');
    expect(form.validate()).toBe(true);
    fireEvent.change(select, { target: { selectedIndex: 0 } });
    expect(mode.value.value).toBe(0);
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(mode.validationMessage.value).toBe(REQUIRED_FIELD);
    expect(select.getAttribute('aria-invalid')).toBe('true');
  });

  it('shows its rows\' fetch state: a spinner while they load, a note when they failed', () => {
    const code = inputField('');
    const { rerender } = render(<Dropdown field={code} options={[]} optionValue={String} optionLabel={String} label="Loan Type" status="fetching" loadingLabel="Loading loan types" />);
    expect(screen.getByRole('status').textContent).toBe('Loading loan types');
    expect(screen.getByLabelText('Loan Type').getAttribute('aria-busy')).toBe('true');
    rerender(<Dropdown field={code} options={[]} optionValue={String} optionLabel={String} label="Loan Type" status="failed" />);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByText("The choices couldn't be loaded.")).toBeTruthy();
  });
});

describe('the other fields', () => {
  it('a text area, a check box and a search input write into what they are bound to', () => {
    const address = inputField('');
    const skipped = signal(false);
    const keyword = signal('');
    const search = vi.fn();
    render(
      <>
        <TextArea field={address} label="Permanent Address" />
        <CheckBox checked={skipped} label="I don't have this document yet." />
        <SearchInput value={keyword} label="Search policies" onSearch={search} />
      </>,
    );
    fireEvent.input(screen.getByLabelText('Permanent Address'), { target: { value: 'Cebu City' } });
    fireEvent.click(screen.getByLabelText("I don't have this document yet."));
    const box = screen.getByLabelText('Search policies');
    fireEvent.input(box, { target: { value: 'motor' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    expect([address.value.value, skipped.value, keyword.value]).toEqual(['Cebu City', true, 'motor']);
    expect(search).toHaveBeenCalledTimes(1);
    expect((screen.getByLabelText('Permanent Address') as HTMLTextAreaElement).rows).toBe(3);
  });

  it('a check box shows the mark an action puts on it, and loses it when cleared', () => {
    const agreed = signal(false);
    const mark = inputField(false);
    render(<CheckBox checked={agreed} field={mark} label="I agree" />);
    const box = screen.getByLabelText('I agree');
    expect(box.getAttribute('aria-invalid')).toBeNull();
    act(() => setInvalid(mark, 'Please agree first.'));
    expect(box.getAttribute('aria-invalid')).toBe('true');
    expect(document.getElementById(box.getAttribute('aria-describedby')!)?.textContent).toBe('Please agree first.');
    act(() => setValid(mark));
    expect(box.getAttribute('aria-invalid')).toBeNull();
  });

  it('a button group chooses one item by tap or arrow key', () => {
    const claimant = inputField('');
    render(<ButtonGroup field={claimant} label="Third party claimant?" items={[{ value: 'Yes', label: 'Yes' }, { value: 'No', label: 'No' }]} />);
    const [yes, no] = screen.getAllByRole('radio');
    expect(screen.getByRole('radiogroup', { name: 'Third party claimant?' })).toBeTruthy();
    fireEvent.click(yes);
    expect(claimant.value.value).toBe('Yes');
    expect(yes.getAttribute('aria-checked')).toBe('true');
    fireEvent.keyDown(yes, { key: 'ArrowRight' });
    expect(claimant.value.value).toBe('No');
    expect(document.activeElement).toBe(no);
  });

  it('a money input bound to a field keeps its mask and writes the plain amount into the field', () => {
    const show = inputField('5000000');
    render(<MoneyInput id="PrincipalAmountShow" label="Other Amount" field={show} />);
    const input = screen.getByLabelText('Other Amount') as HTMLInputElement;
    expect(input.value).toBe('50,000.00');
    fireEvent.input(input, { target: { value: '50,000.001' } });
    expect(show.value.value).toBe('500000.01');
  });
});

describe('FileUpload', () => {
  it('writes the file name and the bare content into the bound attributes before its change event', async () => {
    const content = inputField('', { mandatory: true });
    const name = signal('');
    const seenAtChange: string[] = [];
    render(
      <FileUpload accept="any" label="Official Receipt" field={content} fileName={name} OnChange={() => void seenAtChange.push(`${name.value}:${content.value.value}`)}>
        <span>Tap to add </span>
      </FileUpload>,
    );
    const file = new File(['hello'], 'receipt.pdf', { type: 'application/pdf' });
    fireEvent.change(screen.getByLabelText('Official Receipt'), { target: { files: [file] } });
    await waitFor(() => expect(seenAtChange).toEqual(['receipt.pdf:aGVsbG8=']));
  });
});

describe('FileUpload for images only', () => {
  // The file picked, by its name and the type the phone gives it: whether it is
  // taken, or refused before anything is written or stored.
  it.each([
    ['a photo', 'front.jpg', 'image/jpeg', true],
    ['a picture the phone gives no type', 'IMG_0001.HEIC', '', true],
    ['a PDF', 'scan.pdf', 'application/pdf', false],
    ['a PDF named as a photo', 'front.jpg', 'application/pdf', false],
    ['a picture type under a document\'s name', 'notes.txt', 'image/png', false],
    ['a file of no type and no picture name', 'notes', '', false],
  ])('%s (%s, %j): taken %s', async (_name, fileName, type, taken) => {
    const content = inputField('');
    const name = signal('');
    const changed = vi.fn();
    render(<FileUpload accept="image" label="Photo with ID" field={content} fileName={name} OnChange={changed} />);
    const input = screen.getByLabelText('Photo with ID');
    fireEvent.change(input, { target: { files: [new File(['hello'], fileName, { type })] } });
    if (taken) {
      await waitFor(() => expect(changed).toHaveBeenCalledTimes(1));
      expect([content.value.value, name.value]).toEqual(['aGVsbG8=', fileName]);
      expect(screen.queryByText(NOT_AN_IMAGE)).toBeNull();
    } else {
      expect(screen.getByRole('alert').textContent).toBe(NOT_AN_IMAGE);
      expect(input.getAttribute('aria-invalid')).toBe('true');
      await new Promise((r) => setTimeout(r, 20));
      expect([content.value.value, name.value, changed.mock.calls.length]).toEqual(['', '', 0]);
    }
  });

  it('takes a PDF where any file is asked for, and shows the refusal its holder gives', () => {
    const { rerender } = render(<FileUpload accept="any" label="Official Receipt" />);
    fireEvent.change(screen.getByLabelText('Official Receipt'), { target: { files: [new File(['x'], 'scan.pdf', { type: 'application/pdf' })] } });
    expect(screen.queryByRole('alert')).toBeNull();
    rerender(<FileUpload accept="any" label="Official Receipt" refusal={FILE_TOO_LARGE} />);
    expect(screen.getByRole('alert').textContent).toBe(FILE_TOO_LARGE);
  });
});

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

describe('List', () => {
  it('raises its scroll end when its end comes into view, and shows its fetch state under the rows', () => {
    const ends = vi.fn();
    const { rerender } = render(<List items={['a', 'b']} onScrollEnd={ends} status="fetched" label="Policies">{(x) => <span>{x}</span>}</List>);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['a', 'b']);
    // jsdom has no IntersectionObserver: the sentinel is measured on scroll.
    fireEvent.scroll(window);
    expect(ends).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('status')).toBeNull();
    rerender(<List items={['a', 'b']} onScrollEnd={ends} status="fetching">{(x) => <span>{x}</span>}</List>);
    expect(screen.getByRole('status').textContent).toBe('Updating the list...');
    rerender(<List items={['a', 'b']} onScrollEnd={ends} status="failed">{(x) => <span>{x}</span>}</List>);
    expect(screen.getByRole('alert').textContent).toBe("The list couldn't be loaded.");
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it('uses an IntersectionObserver where the page has one, and measures its end again once new rows have come', async () => {
    let endShows = false;
    const io = fakeIntersection(() => endShows);
    const ends = vi.fn();
    const { rerender } = render(<List items={[1]} status="fetching" onScrollEnd={ends}>{(x) => x}</List>);
    await io.delivered();
    endShows = true;
    io.scrolled();
    expect(ends).toHaveBeenCalledTimes(1);
    // Its end still in view once the rows have come (a short list), the list is at its end again.
    rerender(<List items={[1, 2]} status="fetched" onScrollEnd={ends}>{(x) => x}</List>);
    await io.delivered();
    expect(ends).toHaveBeenCalledTimes(2);
    // Rows that push the end out of view wait for the next scroll.
    endShows = false;
    rerender(<List items={[1, 2, 3]} status="fetched" onScrollEnd={ends}>{(x) => x}</List>);
    await io.delivered();
    expect(ends).toHaveBeenCalledTimes(2);
    io.restore();
  });
});

/**
 * An IntersectionObserver of the test's own over where the list's end is
 * (`inView`, read when it delivers): a new observation delivers where the end is
 * now, and `scrolled()` delivers a change, as the browser's does.
 */
function fakeIntersection(inView: () => boolean) {
  type Callback = (entries: { isIntersecting: boolean }[]) => void;
  const last = new Map<Callback, boolean>();
  let pending: Promise<void> = Promise.resolve();
  const deliver = (cb: Callback) => {
    const now = inView();
    last.set(cb, now);
    cb([{ isIntersecting: now }]);
  };
  vi.stubGlobal('IntersectionObserver', class {
    constructor(private cb: Callback) {}
    observe() {
      pending = pending.then(() => deliver(this.cb));
    }
    unobserve() {}
    disconnect() {
      last.delete(this.cb);
    }
  });
  return {
    scrolled() {
      act(() => {
        for (const [cb, seen] of [...last]) if (inView() !== seen) deliver(cb);
      });
    },
    async delivered() {
      for (let i = 0; i < 3; i++) {
        await act(async () => {
          await pending;
          await Promise.resolve();
        });
      }
    },
    restore: () => vi.unstubAllGlobals(),
  };
}

describe('a growing list', () => {
  /** A data set of `total` rows on the server whose answers keep at most the rows asked for. */
  function serverList(total: number) {
    const asked: number[] = [];
    const list = signal<number[]>([]);
    const status = signal<FetchStatus>('idle');
    const maxRecords = signal(GROWTH_STEP);
    const refresh = async () => {
      asked.push(maxRecords.peek());
      status.value = 'fetching';
      await Promise.resolve();
      list.value = Array.from({ length: Math.min(total, maxRecords.peek()) }, (_, i) => i);
      status.value = 'fetched';
    };
    return { asked, list, status, maxRecords, refresh };
  }

  function Host({ data }: { data: ReturnType<typeof serverList> }) {
    return (
      <List items={data.list.value} status={data.status.value} onScrollEnd={() => void growOnScrollEnd(data)} label="Policies">
        {(x) => <span>{x}</span>}
      </List>
    );
  }

  // A scroll end: the user scrolls down until the end of the rows shown comes
  // into view, then back up. `fits`: the rows the screen shows at once; a list
  // of no more keeps its end in view whatever the scroll.
  it.each([
    ['100 rows: one scroll end asks 40 and shows 40, a second asks 60', 100, 5, 2, [20, 40, 60], 60],
    ['100 rows, one scroll end', 100, 5, 1, [20, 40], 40],
    ['3 rows on a tall screen: the end in view grows it once, then no more', 3, 50, 0, [20, 40], 3],
    ['30 rows: the second step comes back 20 short and the list grows no more', 30, 5, 3, [20, 40, 60], 30],
  ])('%s', async (_name, total, fits, scrollEnds, asked, shown) => {
    const data = serverList(total);
    let scrolledTo = -1;
    const io = fakeIntersection(() => data.list.peek().length <= fits || data.list.peek().length === scrolledTo);
    await act(() => data.refresh());
    render(<Host data={data} />);
    await io.delivered();
    for (let i = 0; i < scrollEnds; i++) {
      scrolledTo = data.list.peek().length;
      io.scrolled();
      await io.delivered();
      scrolledTo = -1;
      io.scrolled();
    }
    expect(data.asked).toEqual(asked);
    expect(screen.getAllByRole('listitem')).toHaveLength(shown);
    io.restore();
  });
});

describe('LinkButton', () => {
  it('asks its confirmation first and acts only on yes', async () => {
    const answers = answerConfirmations(false, true);
    const acted = vi.fn();
    renderInScope(<LinkButton confirm="Changes will not be saved. Are you sure you want to go back to dashboard?" label="Back" onClick={acted}>‹</LinkButton>);
    const link = screen.getByRole('button', { name: 'Back' });
    fireEvent.click(link);
    await waitFor(() => expect(answers.asked).toHaveLength(1));
    expect(acted).not.toHaveBeenCalled();
    fireEvent.click(link);
    await waitFor(() => expect(acted).toHaveBeenCalledTimes(1));
    answers.restore();
  });
});

describe('SignaturePad', () => {
  it('hands on the whole drawing as bare base64 after each stroke, and clears', async () => {
    let stroke!: () => void;
    const pad = { clear: vi.fn(), isEmpty: () => false, toPng: () => 'data:image/png;base64,iVBORw0KGgo=', destroy: vi.fn() };
    const strokes: string[] = [];
    const cleared = vi.fn();
    const { unmount } = render(
      <SignaturePad
        load={async () => ({ attachPad: (_c, onStroke) => ((stroke = onStroke), pad) })}
        onStrokeEnd={(png) => strokes.push(png)}
        onClear={cleared}
      />,
    );
    await waitFor(() => expect(stroke).toBeDefined());
    stroke();
    expect(strokes).toEqual(['iVBORw0KGgo=']);
    fireEvent.click(screen.getByText('Clear'));
    expect(pad.clear).toHaveBeenCalled();
    expect(cleared).toHaveBeenCalled();
    unmount();
    expect(pad.destroy).toHaveBeenCalled();
    expect(dataAddressContent('data:image/png;base64,AAAA')).toBe('AAAA');
  });

  it('says so when the drawing library cannot be loaded', async () => {
    render(<SignaturePad load={() => Promise.reject(new Error('offline'))} />);
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain("couldn't be loaded"));
  });
});
