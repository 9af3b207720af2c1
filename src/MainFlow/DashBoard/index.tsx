import { defineScreen } from '../../platform/screen';
import { LayoutBlank } from '../../Common/LayoutBlank/view';

function DashBoardView() {
  return (
    <LayoutBlank>
      <div class="center-message">
        <h1>Dashboard</h1>
      </div>
    </LayoutBlank>
  );
}

export const DashBoard = defineScreen({
  name: 'DashBoard',
  flow: 'MainFlow',
  title: 'Dashboard',
  createModel: () => ({}),
  View: DashBoardView,
});
