// Step 1, "Employment Info": the company and its vessels, the position, rank and
// salary, and the dates on board with the months they make.
import { useRun } from '../../platform/scope';
import { ButtonGroup, Dropdown } from '../../platform/ui/fields';
import { MoneyInput } from '../../platform/ui/MoneyInput';
import { Input } from '../../platform/widgets';
import * as c from './controller';
import { OTHER_POSITION } from './rules';
import { type P, byId, byValue, positionName, Section } from './viewParts';

/**
 * Most inputs here just write through their bound field. The company, the salary and the two dates
 * also call the controller, since other values on the step follow from them: the vessel query, for
 * one, takes the company's id.
 */
export function EmploymentStep({ m }: P) {
  const run = useRun();
  const f = m.fields;
  // Reading the signal's value while drawing subscribes the step to the loan, so replacing the
  // loan redraws it and the free-text position input comes or goes with the comparison against
  // OTHER_POSITION.
  const loan = m.loan.value;
  // Positions use their name as both value and label, so the choice is matched by name, whereas
  // companies and vessels are chosen by id. Retrying the vessels calls the same handler as a
  // change of company, which keeps a single way of loading them. Both date inputs share one
  // handler too, so it runs whichever end of the period changes.
  return (
    <Section title="Employment Details ">
      <Dropdown
        field={f.Dropdown8}
        id="Dropdown8"
        label="Company"
        source={m.GetCompany}
        loadingLabel="Loading companies"
        optionValue={byId}
        optionLabel={byValue}
        onChange={() => run(() => c.OnCompanyChange(m))}
      />
      <hr class="separator" />
      <Input field={f.Input_NoOfYears} id="Input_NoOfYears" label="No. of Years in Company" />
      <hr class="separator" />
      <Dropdown
        field={f.Input_Position}
        id="Input_Position"
        label="Position"
        source={m.Positions}
        loadingLabel="Loading positions"
        optionValue={positionName}
        optionLabel={positionName}
      />
      {loan.CompanyPosition === OTHER_POSITION && (
        <Input field={f.Input_CompanyPosition} id="Input_CompanyPosition" aria-label="Job position" placeholder="Enter your job position here" maxLength={200} />
      )}
      <hr class="separator" />
      <ButtonGroup
        label="Rank:"
        id="ButtonGroup1"
        field={f.ButtonGroup1}
        items={[
          { value: c.RANK.officer, label: 'Officer' },
          { value: c.RANK.rating, label: 'Rating' },
        ]}
      />
      <hr class="separator" />
      <div class="two-columns-row">
        <div>
          <label for="Input_Salary2" class="mandatory">
            Salary (in USD)
          </label>
          <div class="calculator-note">How much are you earning monthly?</div>
        </div>
        <MoneyInput
          id="Input_Salary2"
          field={f.Input_Salary2}
          value={m.SalaryShow.value}
          maxLength={50}
          onChange={(plain) => {
            // Set before the handler runs: the handler is given just the model, so what it reads
            // from SalaryShow has to be the new amount already. The input also takes its value
            // from this signal, so without the write it would be handed the old text at the next
            // redraw.
            m.SalaryShow.value = plain;
            // Called directly, unlike the company and date handlers, which go through run.
            c.Input_PrincipalAmount2OnChange(m);
          }}
        />
      </div>
      <hr class="separator" />
      <Dropdown
        field={f.Dropdown9}
        id="Dropdown9"
        label="Vessel:"
        source={m.Vessels}
        loadingLabel="Loading vessels"
        optionValue={byId}
        optionLabel={byValue}
        onRetry={() => c.OnCompanyChange(m)}
      />
      <hr class="separator" />
      <Input field={f.Input_EarMarkDate} id="Input_EarMarkDate" label="Earmark Date" />
      <hr class="separator" />
      <Input field={f.Input_EmbarkDate} id="Input_EmbarkDate" label="Embark Date" onChange={() => run(() => c.OnChangeEmbarkDebark(m))} />
      <hr class="separator" />
      <Input field={f.Input_Lastname13} id="Input_Lastname13" label="Debark Date" onChange={() => run(() => c.OnChangeEmbarkDebark(m))} />
      <div class="two-columns-row months-on-board">
        <span>Months on board</span>
        <span id="MonthsOnBoard" class="centred">
          {m.MonthsOnBoard.value}
        </span>
      </div>
    </Section>
  );
}
