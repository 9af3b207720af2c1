/**
 * The standard page frame and how to place it.
 *
 *   <Layout
 *     UsePullToRefresh?={boolean}       // default false
 *     HideHeaderOnScroll?={boolean}     // default false
 *     OnPullToRefresh?={() => ...}
 *     OnSyncStart?={(SyncUnit) => ...} OnSyncComplete?={(SyncUnit) => ...} OnSyncError?={(SyncUnit, ErrorMessage) => ...}
 *     slots={{ headerLeft, title, headerRight, headerContent, content, bottom }}   // all optional
 *   />
 *   Children, when given, stand for `content`. An empty slot takes no room.
 *
 * Blocks to put in it:
 *   <MenuIcon MenuAction?="Auto"|"Menu"|"Back"|"Hidden" IsLoanApplication?={false} IsInsurance?={false} />
 *                                           from src/Common/MenuIcon/view  (headerLeft)
 *   <BottomBar ActiveItem?={0} />           from src/Common/BottomBar/view (bottom)
 *   <Back_Button Step?={0} BackEvent?={(Step) => ...} />   from src/WebBlocks/Back_Button/view
 *   <VELQSection UsePadding?={true} slots={{ Title, Action, Content }} />     src/VELQ_MobilePatterns/VELQSection/view
 *   <VELQCardSectioned UsePadding?={true} slots={{ Title, Right_Action, Content, Footer }} />
 *                                           src/VELQ_MobilePatterns/VELQCardSectioned/view
 *   <OverlappingContent slots={{ Main_Content, Overlapping_Content }} />      src/VELQ_MobilePatterns/OverlappingContent/view
 *   <MenuCard slots={{ placeholder1, placeholder2, placeholder3 }} />        src/WebBlocks/MenuCard/view
 *   <ScrollHere WidgetId="element-id" />    src/WebBlocks/ScrollHere/view
 */
import { useRun } from '../../platform/scope';
import { defineBlock } from '../../platform/screen';
import { isEmptySlot } from '../../platform/ui/slots';
import { menuDrawn, menuOpen, resetMenu } from '../../platform/ui/SideMenu';
import { useAfterFirstPaint } from '../../platform/ui/afterPaint';
import { useEffect } from 'preact/hooks';
import { PullToRefresh } from '../../platform/ui/PullToRefresh';
import { Menu } from '../Menu/view';
import { OfflineDataSyncEvents } from '../OfflineDataSyncEvents/view';
import {
  ActionHandler_OnPullToRefreshTrigger,
  ActionHandler_OnSyncCompleteTrigger,
  ActionHandler_OnSyncErrorTrigger,
  ActionHandler_OnSyncStartTrigger,
  HideMenu,
  OnReady,
  headerClass,
} from './controller';
import { createLayoutModel, LayoutInputs, type LayoutEvents, type LayoutModel } from './model';
import './header.css';
import './layout.css';

function LayoutView({ model: m, slots = {}, children }: { model: LayoutModel; slots?: Record<string, any>; children?: any }) {
  const run = useRun();
  const content = slots.content ?? children;
  const open = menuOpen.value;
  // The side menu, shut until a tap opens it, is drawn once the screen's first frame has been.
  const withMenu = useAfterFirstPaint();
  useEffect(() => {
    if (withMenu) menuDrawn();
  }, [withMenu]);
  return (
    <div class={`layout${open ? ' menu-visible' : ''}`}>
      <div class="menu-area">
        <div id="PageOverlay" class={`page-overlay${open ? ' visible' : ''}`} onClick={() => run(() => HideMenu())} />
        {withMenu && <Menu />}
      </div>
      {/* The open menu covers the page: nothing of it takes the focus meanwhile. */}
      <div class="screen-area" inert={open}>
        <header id="header" class={headerClass(m.inputs.HideHeaderOnScroll.value)} ref={(el) => {
          m.header.current = el;
        }}>
          <div class="header-top">
            <div class="header-left">{isEmptySlot(slots.headerLeft) ? null : slots.headerLeft}</div>
            <div class="header-title">{isEmptySlot(slots.title) ? null : slots.title}</div>
            <div class="header-right">{isEmptySlot(slots.headerRight) ? null : slots.headerRight}</div>
          </div>
          {!isEmptySlot(slots.headerContent) && <div class="header-content">{slots.headerContent}</div>}
        </header>
        {m.inputs.UsePullToRefresh.value && <PullToRefresh onContentPulled={() => run(() => ActionHandler_OnPullToRefreshTrigger(m))} />}
        <main class="content">{isEmptySlot(content) ? null : content}</main>
        {!isEmptySlot(slots.bottom) && slots.bottom}
      </div>
      <div class="sync-area">
        {/* The block runs each event on this frame's error route. */}
        <OfflineDataSyncEvents
          OnSyncStart={(u) => ActionHandler_OnSyncStartTrigger(m, u)}
          OnSyncComplete={(u) => ActionHandler_OnSyncCompleteTrigger(m, u)}
          OnSyncError={(u, msg) => ActionHandler_OnSyncErrorTrigger(m, msg, u)}
        />
      </div>
    </div>
  );
}

export const Layout = defineBlock<typeof LayoutInputs, LayoutEvents, LayoutModel>({
  name: 'Layout',
  inputs: LayoutInputs,
  createModel: ({ inputs, events }) => {
    // Each screen draws its own frame, whose menu starts closed.
    resetMenu();
    return createLayoutModel(inputs, events);
  },
  View: LayoutView,
  onReady: OnReady,
  onDestroy: (m) => {
    for (const fn of m.cleanup.splice(0)) fn();
  },
});
