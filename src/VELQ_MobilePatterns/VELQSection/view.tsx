/*
 * Draws a section as an optional title row over an optional content area, leaving out the element
 * of an empty slot so that no bare box stays on the page. The padding input reaches the content
 * area as a class name from contentClass. TitledSection builds on the same block, filling its
 * Title slot with a heading and its Content slot with the children.
 */
import type { ComponentChildren } from 'preact';
import { defineBlock } from '../../platform/screen';
import { isEmptySlot } from '../../platform/ui/slots';
import { contentClass } from './controller';
import { VELQSectionInputs, type VELQSectionModel } from './model';
import './section.css';

function VELQSectionView({ model: m, slots = {} }: { model: VELQSectionModel; slots?: Record<string, any> }) {
  // Either slot is enough for the row: an Action without a Title still gets one.
  const hasRow = !isEmptySlot(slots.Title) || !isEmptySlot(slots.Action);
  return (
    <section class="velq-section">
      {hasRow && (
        <div class="section-title-row">
          {!isEmptySlot(slots.Title) && <div class="section-title">{slots.Title}</div>}
          {!isEmptySlot(slots.Action) && <div class="section-action">{slots.Action}</div>}
        </div>
      )}
      {!isEmptySlot(slots.Content) && <div class={contentClass('section-content', m.inputs.UsePadding.value)}>{slots.Content}</div>}
    </section>
  );
}

export const VELQSection = defineBlock<typeof VELQSectionInputs, {}, VELQSectionModel>({
  name: 'VELQSection',
  inputs: VELQSectionInputs,
  createModel: ({ inputs }) => ({ inputs }),
  View: VELQSectionView,
});

/** The section of a form or a step under a heading of its own: the block's usual use; `headingClass` is the screen's own for its heading. */
export function TitledSection({ title, headingClass, children }: { title: string; headingClass?: string; children: ComponentChildren }) {
  // A headingClass of 'wide' gives "section-heading wide"; when it is missing or empty the class
  // is "section-heading" alone, with no "undefined" in it.
  return <VELQSection UsePadding slots={{ Title: <h2 class={headingClass ? `section-heading ${headingClass}` : 'section-heading'}>{title}</h2>, Content: children }} />;
}
