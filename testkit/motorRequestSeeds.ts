// Sample data shaped for the motor request's tests.
import type { Store } from '../server/data';
import { insuranceRequestsOf } from '../server/sample/insuranceRequests';

/** The sign-in user's request 5001, given a vehicle, the first insurer and its "Full Payment". */
export function seedVehicleOnMyRequest(store: Store): void {
  const data = insuranceRequestsOf(store);
  const req = data.requests.find((r) => r.record.Id === 5001n)!;
  req.record = { ...req.record, PolicyGroupTypeId: 22001, InsuranceProviderId: 16001, ModeOfPaymentId: 5 };
  const car = data.carInfo.find((r) => r.requestId === 5001n)!;
  car.record = { ...car.record, CarBrandId: 20001n, CarModelId: 20102n, CarModelYearId: 20204n, CarVariantId: 20403n, CarTypeId: 5 };
}
