import type { Page } from 'playwright-core';

import { until } from '../support/until';
import type { World } from '../support/world';

/** A host customer and the employee-benefits member they sign in as. */
interface BenefitsMember {
  host: string;
  email: string;
  nationalId: string;
}

const visible = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);

/**
 * From the signed-in home: opens the employee-benefits tile, signs the member in with the code
 * the sandbox sent to their e-mail, and waits for the landing.
 */
export async function signInToBenefits(
  world: World,
  page: Page,
  member: BenefitsMember,
): Promise<void> {
  await visible(page, 'dynamicHome_tile.employeeBenefits').click();
  await visible(page, 'employeeBenefits.onboardingEmail').waitFor({ timeout: 30000 });
  const before = Number(world.sandbox.outbox().at(-1)?.id ?? 0);
  await visible(page, 'employeeBenefits.email').fill(member.email);
  await visible(page, 'employeeBenefits.nationalId').fill(member.nationalId);
  await visible(page, 'employeeBenefits.submit').click();
  const message = await until(
    () =>
      world.sandbox
        .outbox()
        .filter((m) => m.kind === 'otp' && m.to === member.email && Number(m.id) > before)
        .at(-1),
    (found) => found !== undefined,
    'the sign-in code',
  );
  await visible(page, 'employeeBenefits.otp.input').fill((message!.data as { code: string }).code);
  await visible(page, 'employeeBenefits.landing.policy').waitFor({ timeout: 30000 });
}
