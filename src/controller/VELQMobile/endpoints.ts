// Frozen by the wire: paths, version tokens, inputs and outputs as the company's server has them; change them only with it.
// Module-level server actions of the application module.
import { t } from '../../model/record';
import { serverAction } from '../../transport/endpoint';
import { MaintenanceRec } from '../../model/velq_db';
import { InsuredRec, PropertyInfoRec, SeafarerInfoRec } from '../../model/VELQMobile_CS';

// Declared apart, so that the sign-in and home screens, which call them, don't
// load the records of the others.
export * from './userEndpoints';

// ---------- loan lookups of the loan submit ----------

// The back office answers a rank's value-list id as text holding a whole number.
export const GetRankMaintenanceId = serverAction({
  module: 'VELQMobile',
  name: 'GetRankMaintenanceId',
  inputs: { RankId: t.int() },
  outputs: { MaintenanceId: t.text() },
});

export const GetMaintenanceById = serverAction({
  module: 'VELQMobile',
  name: 'GetMaintenanceById',
  inputs: { MaintenanceId: t.int() },
  outputs: { Maintenance: t.record(() => MaintenanceRec) },
});

// ---------- insurance request writers and lookups ----------

export const CheckInsuranceProduct = serverAction({
  module: 'VELQMobile',
  name: 'CheckInsuranceProduct',
  inputs: { PolicyGroupTypeId: t.int() },
  outputs: { IsComprehensive: t.bool() },
});

export const GetCarTypeId = serverAction({
  module: 'VELQMobile',
  name: 'GetCarTypeId',
  inputs: { CarModelId: t.long() },
  outputs: { CarTypeId: t.int() },
});

export const CheckCarYearModel = serverAction({
  module: 'VELQMobile',
  name: 'CheckCarYearModel',
  inputs: { CarModelYearId: t.long() },
  outputs: { IsForSpecialQuote: t.bool() },
});

export const Insured_CreateOrUpdate = serverAction({
  module: 'VELQMobile',
  name: 'Insured_CreateOrUpdate',
  inputs: { Insured: t.record(() => InsuredRec) },
  outputs: { InsuredId: t.long() },
});

export const SeafarerInfo_CreateOrUpdate = serverAction({
  module: 'VELQMobile',
  name: 'SeafarerInfo_CreateOrUpdate',
  inputs: { SeafarerInfo: t.record(() => SeafarerInfoRec) },
  outputs: { SeafarerInfoId: t.long() },
});

// "CreateorUpdate" with a lower-case o is the server's spelling.
export const PropertyInfo_CreateorUpdate = serverAction({
  module: 'VELQMobile',
  name: 'PropertyInfo_CreateorUpdate',
  inputs: { PropertyInfo: t.record(() => PropertyInfoRec) },
  outputs: { PropertyInfoId: t.long() },
});

// The server builds the requestor from the signed-in user's details.
export const CreateRequestorInfoFromUserDetail = serverAction({
  module: 'VELQMobile',
  name: 'CreateRequestorInfoFromUserDetail',
  inputs: {},
  outputs: { RequestorInfoId: t.long() },
});

// "AnualPremiumRate" is the server's spelling.
export const GetInsuranceCoverage = serverAction({
  module: 'VELQMobile',
  name: 'GetInsuranceCoverage',
  inputs: { TotalSum: t.decimal() },
  outputs: { AnualPremiumRate: t.decimal(), InsuranceCoverageId: t.long(), InsuranceProviderId: t.int() },
});

// ---------- image conversion ----------

// The server's image extension; the options are its command-line options.
export const Convert = serverAction({
  module: 'VELQMobile',
  name: 'Convert',
  inputs: { SourceContent: t.binary(), Options: t.text() },
  outputs: { NewContent: t.binary() },
});
