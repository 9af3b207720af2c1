import { screenUrl } from '../../platform/navigation';
import { useScope } from '../../platform/scope';
import { Carousel } from '../../platform/ui/Carousel';
import { imageDataUrl } from '../../platform/ui/images';
import { VELQCardSectioned } from '../../VELQ_MobilePatterns/VELQCardSectioned/view';
import { GoToDashboard, slideLinkText } from './controller';
import type { HowToRow, HowToUseModel } from './model';
import './howToUse.css';

function Slide({ row, position, count }: { row: HowToRow; position: number; count: number }) {
  const scope = useScope();
  const s = row.MobileHowTo;
  return (
    <VELQCardSectioned
      slots={{
        Title: <h2 class="howto-title">{s.Title}</h2>,
        Content: s.Photo ? <img class="howto-photo" src={imageDataUrl(s.Photo)} alt={s.Title} /> : null,
        Footer: (
          <div class="howto-footer">
            <p class="howto-description">{s.Description}</p>
            <a
              class="howto-link"
              href={screenUrl('DashBoard')}
              onClick={(e) => {
                e.preventDefault();
                GoToDashboard(scope);
              }}
            >
              {slideLinkText(position, count)}
            </a>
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
    </main>
  );
}
