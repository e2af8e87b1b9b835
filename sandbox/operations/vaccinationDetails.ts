/**
 * The vaccination record operations. The family vaccination table and the vaccination programme
 * both call them under the same names. The table sends its record in the body and names at most
 * the person's `id` beside it; the programme always sends its own parameters (realm, type,
 * appointment, expert), so each request goes to the handler of the screen that sent it.
 */
import { defineOperation, type OperationContext, type OperationResult } from './define';
import { vaccinationOperations } from './vaccinationCalendar';
import {
  createVaccinationDetails,
  getVaccinationDetails,
  updateVaccinationDetails,
} from './vaccinationProgramme';

type Handler = (context: OperationContext) => OperationResult | Promise<OperationResult>;

function tableHandler(name: string): Handler {
  const found = vaccinationOperations.find((operation) => operation.name === name);
  if (!found) throw new Error(`The vaccination table has no ${name}`);
  return found.handler;
}

function fromTable(context: OperationContext): boolean {
  return Object.keys(context.request.params ?? {}).every((key) => key === 'id');
}

function split(name: string, programme: Handler): ReturnType<typeof defineOperation> {
  const table = tableHandler(name);
  return defineOperation({
    name,
    handler: (context) => (fromTable(context) ? table(context) : programme(context)),
  });
}

export const vaccinationDetailOperations = [
  split('createVaccinationDetails', createVaccinationDetails),
  split('getVaccinationDetails', getVaccinationDetails),
  split('updateVaccinationDetails', updateVaccinationDetails),
];
