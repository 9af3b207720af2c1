/*
 * Shows a fixed access-denied message in the blank frame, with a link back to the dashboard.
 */
import { defineScreen } from '../../platform/screen';
import { LayoutBlank } from '../LayoutBlank/view';

/**
 * The link starts from BASE_URL so that it holds under a subpath: "/VELQMobile/" gives
 * "/VELQMobile/DashBoard".
 */
function InvalidPermissionsView() {
  return (
    <LayoutBlank>
      <div class="center-message">
        <h1>Access denied</h1>
        <p>You don't have permission to open this screen.</p>
        <a href={`${import.meta.env.BASE_URL}DashBoard`}>Back to the dashboard</a>
      </div>
    </LayoutBlank>
  );
}

export const InvalidPermissions = defineScreen({
  name: 'InvalidPermissions',
  flow: 'Common',
  createModel: () => ({}),
  View: InvalidPermissionsView,
});
