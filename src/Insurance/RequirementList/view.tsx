/*
 * Draws a claim's requirements as titled, numbered lists and registers them as a block. The model
 * made from the block's inputs holds one fetch per list, and the view passes each to a section
 * that turns rows into numbered lines. New inputs send the lists through OnParametersChanged, one
 * at a time.
 */
import { defineBlock } from '../../platform/screen';
import { List } from '../../platform/ui/List';
import { OnParametersChanged, requirementLine } from './controller';
import { createRequirementListModel, RequirementListInputs, type RequirementListModel } from './model';
import './requirementList.css';

/**
 * The four lists share one row type, so the type of `Basic` fits each of them. `i` counts from 0
 * and requirementLine adds the 1.
 */
function Section({ title, list }: { title: string; list: RequirementListModel['Basic'] }) {
  return (
    <div class="requirement-kind">
      <h3 class="requirement-kind-title">{title}</h3>
      <List source={list} label={title} updatingText="Loading the requirements...">
        {(row, i) => requirementLine(i, row.FieldName)}
      </List>
    </div>
  );
}

/**
 * The order on screen is not the order of fetching, which starts with Actual. Reading IsThirdParty
 * here makes that section come and go with the input.
 */
function RequirementListView({ model: m }: { model: RequirementListModel }) {
  return (
    <div class="requirement-list">
      <h2 class="requirement-list-title">List of Requirements</h2>
      <Section title="Basic Requirements" list={m.Basic} />
      {m.inputs.IsThirdParty.value && <Section title="Third Party Requirements" list={m.ThirdParty} />}
      <Section title="Photo Inspection Requirements" list={m.Photo} />
      <Section title="Actual Inspection Requirements" list={m.Actual} />
    </div>
  );
}

/** The names of what a claim on the policy asks for, numbered per kind; read only. */
export const RequirementList = defineBlock<typeof RequirementListInputs, {}, RequirementListModel>({
  name: 'RequirementList',
  inputs: RequirementListInputs,
  createModel: ({ inputs, scope }) => createRequirementListModel(inputs, scope),
  View: RequirementListView,
  onParametersChanged: OnParametersChanged,
});
