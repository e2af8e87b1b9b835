/**
 * Members of company schemes known to the employee-benefits service, one or two per market.
 * Contacts are the ones the employer gave; codes go only there.
 */
export interface CorporateMember {
  employeeId: string;
  market: 'MY' | 'TH' | 'PH' | 'SG' | 'MM';
  name: string;
  email: string;
  phone: string;
  nationalId: string;
  /** A dependant signs in on their own and sees the policies of the employee named here. */
  role?: 'DEPENDANT';
  principalId?: string;
}

export const CORPORATE_MEMBERS: readonly CorporateMember[] = [
  {
    employeeId: 'EB-SG-0001',
    market: 'SG',
    name: 'Tan Mei Ling',
    email: 'meiling.tan@acme-sg.example',
    phone: '+6591234567',
    nationalId: 'S1234567D',
  },
  {
    employeeId: 'EB-SG-0002',
    market: 'SG',
    name: 'Rajesh Kumar',
    email: 'rajesh.kumar@acme-sg.example',
    phone: '+6598765432',
    nationalId: 'S7654321A',
  },
  {
    employeeId: 'EB-SG-0003',
    market: 'SG',
    name: 'Tan Wei Jie',
    email: 'weijie.tan@acme-sg.example',
    phone: '+6590001111',
    nationalId: 'T0123456J',
    role: 'DEPENDANT',
    principalId: 'EB-SG-0001',
  },
  {
    employeeId: 'EB-MY-0001',
    market: 'MY',
    name: 'Nurul Aziz',
    email: 'nurul.aziz@acme-my.example',
    phone: '+60123456789',
    nationalId: '900101145678',
  },
  {
    employeeId: 'EB-TH-0001',
    market: 'TH',
    name: 'Somchai Dee',
    email: 'somchai.dee@acme-th.example',
    phone: '+66812345678',
    nationalId: '1103700012345',
  },
  {
    employeeId: 'EB-PH-0001',
    market: 'PH',
    name: 'Maria Santos',
    email: 'maria.santos@acme-ph.example',
    phone: '+639171234567',
    nationalId: 'PH-1234-5678',
  },
  {
    employeeId: 'EB-MM-0001',
    market: 'MM',
    name: 'Aung Kyaw',
    email: 'aung.kyaw@acme-mm.example',
    phone: '+95912345678',
    nationalId: '12/MAYAKA(N)123456',
  },
];

export const MARKETS = ['MY', 'TH', 'PH', 'SG', 'MM'] as const;
