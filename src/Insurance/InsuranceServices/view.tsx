/*
 * Draws a fixed contact card with the company's name, its landline and its mobile numbers, between
 * the shared header and bottom bar. The texts are constants in the code, so the card needs no
 * answer from the server and has no waiting or failure state.
 */
import { Layout } from '../../Common/Layout/view';
import { MenuIcon } from '../../Common/MenuIcon/view';
import { BottomBar } from '../../Common/BottomBar/view';
import { staticEntities } from '../../transport/VELQMobile/staticEntities';
import { PhoneIcon } from '../../platform/ui/Icons';
import { MobilePhoneIcon } from '../../platform/ui/MoreIcons';
import type { InsuranceServicesModel } from './model';
import '../../platform/ui/card.css';
import './insuranceServices.css';

// The insurance arm's own lines, the same for every insurer and request.
export const COMPANY_NAME = 'Quorvant Insurance Management Inc.';
export const LANDLINE = '(02) 8845 7700';
/**
 * Kept as a list and joined with " / " when drawn, so another number needs only another entry.
 */
export const MOBILE_NUMBERS = ['0917 846 2210', '0998 531 4406'];

/**
 * The model is accepted to fit the screen definition's View, but nothing is read from it.
 */
export function InsuranceServicesView(_: { model: InsuranceServicesModel }) {
  return (
    <Layout
      slots={{
        headerLeft: <MenuIcon MenuAction={staticEntities.menuAction.back} IsLoanApplication={false} />,
        title: <h1 class="header-title-text">Insurance Services</h1>,
        content: (
          <div class="insurance-services">
            <div class="card insurance-services-card">
              <p class="insurance-services-company">{COMPANY_NAME}</p>
              <p class="insurance-services-line">
                <PhoneIcon />
                <strong> Temporary Tel: </strong>
                {LANDLINE}
              </p>
              <p class="insurance-services-line">
                <MobilePhoneIcon />
                <strong> Phone Number: </strong>
                {MOBILE_NUMBERS.join(' / ')}
              </p>
            </div>
          </div>
        ),
        bottom: <BottomBar />,
      }}
    />
  );
}
