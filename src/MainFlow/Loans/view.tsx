/*
 * Draws the loans home from the signals of a LoansModel, so the parts fill in as their own fetches
 * answer: the user's header, the count line and the cards. Tapping an apply entry runs Toggle with
 * that entry's code, and the confirmation popup follows IsShow_Confirmation. "Yes" hands the
 * stored loan type to CreateLoanUser, while "No" calls Toggle with an empty code. The view keeps
 * no state of its own; what it shows and what its buttons act on is in the model.
 */
import { useRun } from '../../platform/scope';
import { Button } from '../../platform/widgets';
import { ScreenLink } from '../../platform/ui/ScreenLink';
import { HeaderBack } from '../../platform/ui/HeaderBack';
import { Popup } from '../../platform/ui/Popup';
import { Tag } from '../../platform/ui/Tag';
import { BlankSlate } from '../../platform/ui/BlankSlate';
import { FetchState } from '../../platform/ui/FetchState';
import { FloatingActions } from '../../platform/ui/FloatingActions';
import { InboxIcon, WarningIcon } from '../../platform/ui/SlateIcons';
import { DEFAULT_USER_PICTURE } from '../../platform/ui/images';
import { Layout } from '../../Common/Layout/view';
import { VELQCardSectioned } from '../../VELQ_MobilePatterns/VELQCardSectioned/view';
import { userNameLine, userPhoto } from '../userRow';
import { OutstandingBal } from '../OutstandingBal/view';
import { LoanStatusTag } from '../../controller/loanStatus';
import { staticEntities } from '../../transport/VELQMobile/staticEntities';
import {
  APPLY_ENTRIES,
  confirmationQuestion,
  countLine,
  CreateLoanUser,
  loanCardRows,
  Toggle,
  totalLoans,
  type LoanRow,
} from './controller';
import type { LoansModel } from './model';
import { CarIcon, HouseIcon, PersonIcon, ShipIcon } from './icons';
import '../dashboard.css';
import './loans.css';

/**
 * Indexed by the icon name of each apply entry, so an entry with a new icon name needs a key here
 * too.
 */
const ENTRY_ICONS = { ship: <ShipIcon />, user: <PersonIcon />, automobile: <CarIcon />, home: <HouseIcon /> };

/**
 * The name and photo helpers get the fetched flag along with the row, so they can tell a row still
 * to come from one with empty fields. The tags wait for the fetch for the same reason. An empty
 * UniversalQJVID leaves out the second tag, while the application number's tag is drawn whatever
 * it holds.
 */
function UserHeader({ m }: { m: LoansModel }) {
  const fetched = m.GetUserDetail.fetched.value;
  const row = m.GetUserDetail.current.value;
  const photo = userPhoto(fetched, row);
  return (
    <div class="dashboard-user loans-user">
      <ScreenLink screen="Profile" class="dashboard-photo-link" label="My Profile">
        {photo === null ? (
          <BlankSlate icon={<img class="user-photo" src={DEFAULT_USER_PICTURE} alt="" width={120} height={120} />} />
        ) : (
          <img class="user-photo circle" src={photo} alt="" width={120} height={120} />
        )}
      </ScreenLink>
      <ScreenLink screen="Profile" class="dashboard-name-link">
        <h2 class="heading-name">{userNameLine(fetched, row)}</h2>
      </ScreenLink>
      {fetched && (
        <div class="loans-user-tags">
          <Tag color={staticEntities.color.blue}>{row.UserDetail.AppNumber}</Tag>
          {row.BorrowerInfo.UniversalQJVID !== '' && <Tag color={staticEntities.color.blue}>{row.BorrowerInfo.UniversalQJVID}</Tag>}
        </div>
      )}
    </div>
  );
}

/**
 * Draws nothing until the count has come, so a user with loans is not told for a moment that there
 * are none. For 10 the line is a lead, a bold "10" and a tail; JSX drops the line breaks between
 * these pieces, so the spaces around the number have to be part of the lead and tail.
 */
function CountBand({ m }: { m: LoansModel }) {
  if (!m.GetTotalLoans.fetched.value) return null;
  const line = countLine(totalLoans(m.GetTotalLoans.list.value));
  return (
    <p class="loans-count">
      {line.kind === 'none' ? line.text : (
        <>
          {line.lead}
          <strong>{line.count}</strong>
          {line.tail}
        </>
      )}
    </p>
  );
}

/**
 * The card's title, tag text and colour come from LoanStatusTag, which also takes the card's place
 * in the list, so reordering rows can change them. A row value of "OutstandingBal" is a marker,
 * not text: it is replaced by a block that fetches this loan's balance itself. Labels serve as
 * keys and so must differ within a card.
 */
function LoanCard({ row, position }: { row: LoanRow; position: number }) {
  const tag = LoanStatusTag(row, position);
  return (
    <div class="loan-card-item">
      <ScreenLink screen="Loans_View" inputs={{ LoanInfoId: row.Id }} class="loan-card-link">
        <VELQCardSectioned
          slots={{
            Title: tag.title,
            Right_Action: <Tag color={tag.color}>{tag.text}</Tag>,
            Content: (
              <dl class="loan-card-rows">
                {loanCardRows(row).map((r) => (
                  <div class="loan-card-row" key={r.label}>
                    <dt>{r.label}</dt>
                    <dd>{r.value === 'OutstandingBal' ? <OutstandingBal LoanInfoId={row.Id} /> : r.value}</dd>
                  </div>
                ))}
              </dl>
            ),
            Footer: <span class="loan-card-footer">Tap card to view</span>,
          }}
        />
      </ScreenLink>
    </div>
  );
}

function LoanRows({ m }: { m: LoansModel }) {
  const rows = m.GetLoanInfoes.list.value;
  // Counts are bigint, hence 0n. The total stays at zero until its own fetch answers, so the cards
  // may appear first and the heading join them later; the empty slate depends on the list alone.
  const total = m.GetTotalLoans.fetched.value ? totalLoans(m.GetTotalLoans.list.value) : 0n;
  return (
    <section class="loans-list" aria-label="Loans">
      {total > 0n && <h2 class="loans-heading">Last 3 loans</h2>}
      {rows.length === 0 ? (
        <BlankSlate class="loans-empty" icon={<InboxIcon />}>No loans to show</BlankSlate>
      ) : (
        <ul class="loans-cards">
          {rows.map((row, i) => (
            <li key={row.Id}>
              <LoanCard row={row} position={i} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * The rows are a separate component, so the list is read when FetchState draws its children and
 * not before.
 */
function LoanList({ m }: { m: LoansModel }) {
  // A list that failed says so; while it comes, nothing shows.
  return (
    <FetchState fetch={m.GetLoanInfoes} failedText="Your loans could not be loaded." class="loans-failed" icon={<WarningIcon />}>
      <LoanRows m={m} />
    </FetchState>
  );
}

export function LoansView({ model: m }: { model: LoansModel }) {
  const run = useRun();
  // Disables both popup buttons while an application is being opened, so a second "Yes" can't
  // start another and "No" can't clear the choice halfway. The loan type is read inside the click
  // handler, so it is the one stored at the time of the tap.
  const opening = m.IsOpeningApplication.value;
  return (
    <Layout
      slots={{
        headerLeft: <HeaderBack screen="DashBoard" transition="SlideFromLeft" label="Back to the dashboard" />,
        title: <h1>Loan</h1>,
        headerContent: <UserHeader m={m} />,
        content: (
          <div class="loans">
            <CountBand m={m} />
            <LoanList m={m} />
            <FloatingActions
              label="Apply for a loan"
              items={APPLY_ENTRIES.map((e) => ({ label: e.text, icon: ENTRY_ICONS[e.icon], onSelect: () => void run(() => Toggle(m, e.code)) }))}
            />
            <Popup show={m.IsShow_Confirmation.value} label="New loan application">
              <p class="loans-question">{confirmationQuestion(m.CheckIfHasUserAccount.outputs.value.IsNoLoanRecord)}</p>
              <div class="loans-question-buttons">
                <Button disabled={opening} onClick={() => run(() => CreateLoanUser(m, m.LoanTypeId.value))}>
                  Yes
                </Button>
                <Button variant="secondary" disabled={opening} onClick={() => run(() => Toggle(m, ''))}>
                  No
                </Button>
              </div>
            </Popup>
            <p class="loans-registration">
              <strong>SEC Reg. No. CS200912345 · Certificate of Authority No. 2345</strong>
            </p>
          </div>
        ),
      }}
    />
  );
}
