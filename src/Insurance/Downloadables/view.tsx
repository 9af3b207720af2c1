import { defineBlock } from '../../platform/screen';
import { useRun } from '../../platform/scope';
import { DownloadIcon } from '../../platform/ui/Icons';
import { DOWNLOADABLE_FORMS, openForm } from './controller';
import { createDownloadablesModel, type DownloadablesModel } from './model';
import './downloadables.css';

function DownloadablesView({ model: m }: { model: DownloadablesModel }) {
  const run = useRun();
  return (
    <div class="downloadables">
      <h2 class="downloadables-title">Downloadable Forms and References</h2>
      <ul class="downloadables-list">
        {DOWNLOADABLE_FORMS.map((form) => (
          <li key={form.path}>
            {/* The address is built at the tap, from the site address as it stands then. */}
            <button type="button" class="downloadable-link" onClick={() => run(() => openForm(m.GetDomainName.outputs.peek().Name, form))}>
              <DownloadIcon size={18} />
              <span>{form.text}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The back office's repair-shop lists and request letter, opened in the phone's browser. */
export const Downloadables = defineBlock<{}, {}, DownloadablesModel>({
  name: 'Downloadables',
  createModel: ({ scope }) => createDownloadablesModel(scope),
  View: DownloadablesView,
});
