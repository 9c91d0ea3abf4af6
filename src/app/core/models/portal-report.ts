/** One entry of the portal's report list (and of the sample list); keys as the list carries them. */
export interface PortalReport {
  DataItemId: string;
  ServiceKey1?: string;
  /** A `ReportServiceKey` value. */
  ServiceKey2?: string;
  UserKey?: string;
  InsertionDate?: string;
  ContentCreationDate?: string | null;
  PackageCreationDate?: string | null;
  ContentFrom?: string;
  ContentTo?: string;
  Title?: string;
  Description?: string;
  CreatorNetworkMemberId?: string;
  CreatorOrganizationId?: string;
  OwnerNetworkMemberId?: string;
  OwnerOrganizationId?: string;
  ContentType?: string;
  Properties?: string;
  ContentVersion?: number;
  PackageId?: string;
  PackageHeader?: boolean;
  SortKey?: number;
  // added by the home screen when it takes a list
  ExtractInserationDate?: Date;
  ExtractCreationDate?: Date;
  ReportFromDate?: Date;
  ReportFrom?: string;
  ReportFromYear?: string;
  /** Further fields that the portal sends. */
  [key: string]: unknown;
}
