/*
 * Draws the buttons that clear stored records, one per kind, inside the standard frame. A tap
 * passes the button's code to DeleteRecords by way of the screen's runner. The page keeps no state
 * and shows no result of the call.
 */
import { Button } from '../../platform/widgets';
import { useRun } from '../../platform/scope';
import { Layout } from '../Layout/view';
import { MenuIcon } from '../MenuIcon/view';
import { BottomBar } from '../BottomBar/view';
import { DeleteRecords, type RecordKindCode } from './controller';
import './clearRecord.css';

/**
 * The outer list holds the groups, each pair a button's text and its code. Typing the code as
 * RecordKindCode makes the compiler refuse a misspelt one, which DeleteRecords would ignore
 * without a word.
 */
const GROUPS: [string, RecordKindCode][][] = [
  [
    ['Request', 'request'],
    ['PropertyInfo', 'propertyinfo'],
    ['CarInfo', 'carinfo'],
  ],
  [
    ['Insured', 'insured'],
    ['Requirements', 'requirements'],
    ['Searfarer', 'seafarerinfo'],
  ],
];

export function ClearRecordView() {
  const run = useRun();
  return (
    <Layout
      slots={{
        headerLeft: <MenuIcon />,
        content: (
          <div class="clear-record">
            <h1 class="sr-only">Clear records</h1>
            {GROUPS.map((group, i) => (
              <div class="clear-record-group" key={i}>
                {group.map(([text, code]) => (
                  // Never disabled: each tap sends its own call.
                  <Button key={code} onClick={() => void run(() => DeleteRecords(code))}>
                    {text}
                  </Button>
                ))}
              </div>
            ))}
          </div>
        ),
        bottom: <BottomBar />,
      }}
    />
  );
}
