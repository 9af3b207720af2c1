/*
 * Draws the dashboard: the user's photo and name in the header, and one linked card for each entry
 * of DASHBOARD_CARDS. The header depends on the model's fetch, while the cards come from a
 * constant and so work before the fetch and after a failed one.
 */
import { BlankSlate } from '../../platform/ui/BlankSlate';
import { ScreenLink } from '../../platform/ui/ScreenLink';
import { DEFAULT_USER_PICTURE } from '../../platform/ui/images';
import { Layout } from '../../Common/Layout/view';
import { MenuIcon } from '../../Common/MenuIcon/view';
import { MenuCard } from '../../WebBlocks/MenuCard/view';
import { userNameLine, userPhoto } from '../userRow';
import { DASHBOARD_CARDS, type DashBoardCard } from './controller';
import type { DashBoardModel } from './model';
import '../dashboard.css';

/**
 * Every icon other than the banknote falls to the second drawing, so a new icon name needs a
 * branch here as well as in the card's type. The card's title carries the meaning, hence
 * aria-hidden.
 */
function CardIcon({ icon }: { icon: DashBoardCard['icon'] }) {
  return (
    <svg class="icon-4x" viewBox="0 0 24 24" width="56" height="56" aria-hidden="true" fill="currentColor">
      {icon === 'banknote' ? (
        <path d="M2 6h20v12H2zm2 2v8h16V8zm8 1.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zM5 9h2v2H5zm12 4h2v2h-2z" />
      ) : (
        <path d="M7 2h10l4 4v12H7zm2 2v12h10V7h-3V4zM3 6h2v14h11v2H3z" />
      )}
    </svg>
  );
}

function UserHeader({ m }: { m: DashBoardModel }) {
  const fetched = m.dataFetched.value;
  const row = m.GetUserDetail.current.value;
  // Null stands for "not fetched yet" and draws the slate. A fetched user without a picture gets
  // the default picture from userPhoto instead, in the round style. The images have an empty alt,
  // so the photo link needs its own label.
  const photo = userPhoto(fetched, row);
  return (
    <div class="dashboard-user">
      <ScreenLink screen="Profile" class="dashboard-photo-link" label="My Profile">
        {photo === null ? (
          <BlankSlate icon={<img class="user-photo" src={DEFAULT_USER_PICTURE} alt="" width={96} height={96} />} />
        ) : (
          <img class="user-photo circle" src={photo} alt="" width={96} height={96} />
        )}
      </ScreenLink>
      <ScreenLink screen="Profile" class="dashboard-name-link">
        <span class="heading-name">{userNameLine(fetched, row)}</span>
      </ScreenLink>
    </div>
  );
}

/**
 * The card's screen serves as list key and as link target, so two cards leading to the same screen
 * would clash.
 */
export function DashBoardView({ model: m }: { model: DashBoardModel }) {
  return (
    <Layout
      slots={{
        headerLeft: <MenuIcon />,
        title: <h1>Dashboard</h1>,
        headerContent: <UserHeader m={m} />,
        content: (
          <div class="dashboard-cards">
            {DASHBOARD_CARDS.map((c) => (
              <ScreenLink key={c.screen} screen={c.screen} class="dashboard-card-link">
                <MenuCard
                  slots={{
                    placeholder1: <CardIcon icon={c.icon} />,
                    placeholder2: <strong>{c.title}</strong>,
                    placeholder3: c.description,
                  }}
                />
              </ScreenLink>
            ))}
          </div>
        ),
      }}
    />
  );
}
