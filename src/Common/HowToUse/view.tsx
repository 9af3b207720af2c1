import { Carousel } from '../../platform/ui/Carousel';
import { FetchState } from '../../platform/ui/FetchState';
import { imageDataUrl } from '../../platform/ui/images';
import { ScreenLink } from '../../platform/ui/ScreenLink';
import { VELQCardSectioned } from '../../VELQ_MobilePatterns/VELQCardSectioned/view';
import { GUIDE_NOT_LOADED, slideLinkText } from './controller';
import type { HowToRow, HowToUseModel } from './model';
import './howto.css';

/** The way on to the dashboard, whatever its text; nothing records that the guide was seen. */
function DashboardLink({ text }: { text: string }) {
  return (
    <ScreenLink screen="DashBoard" class="howto-link">
      {text}
    </ScreenLink>
  );
}

function Slide({ row, position, count }: { row: HowToRow; position: number; count: number }) {
  const s = row.MobileHowTo;
  return (
    <VELQCardSectioned
      slots={{
        Title: <h2 class="howto-title">{s.Title}</h2>,
        Content: s.Photo ? <img class="howto-photo" src={imageDataUrl(s.Photo)} alt={s.Title} /> : null,
        Footer: (
          <div class="howto-footer">
            <p class="howto-description">{s.Description}</p>
            <DashboardLink text={slideLinkText(position, count)} />
          </div>
        ),
      }}
    />
  );
}

export function HowToUseView({ model: m }: { model: HowToUseModel }) {
  const rows = m.GetMobileHowTo_s.list.value;
  return (
    <main class="howto-page">
      <h1 class="sr-only">How to use the app</h1>
      {/* The slides carry the only way on: without them (no slide at all, an
          answer that didn't read, a failed call) the page still leads to the dashboard. */}
      <FetchState
        fetch={m.GetMobileHowTo_s}
        failedText={GUIDE_NOT_LOADED}
        retry={() => m.GetMobileHowTo_s.refresh()}
        after={<DashboardLink text="Go To Dashboard" />}
        waiting={<Carousel label="How to use the app" items={[]} />}
      >
        {rows.length === 0 ? (
          // No slide to carry the link: the way on stands by itself.
          <DashboardLink text="Go To Dashboard" />
        ) : (
          <Carousel
            label="How to use the app"
            showArrows
            showDots
            centered
            padding={5}
            items={rows.map((row, i) => (
              <Slide row={row} position={i} count={rows.length} />
            ))}
          />
        )}
      </FetchState>
    </main>
  );
}
