/*
 * Registers a customer with the partner, opens the chatbot in its web frame and presses its result
 * buttons. The store's coronaAssessment shows whether a result was accepted: refused ones leave it
 * empty, a high risk fills it and leads to the doctors. The request made there is then read from
 * the sandbox database, which shows that the assessment travelled with it.
 */
import { MediVoxPage } from '../pages/MediVoxPage';
import { expectAccessible } from '../support/axe';
import { useHomeSession } from '../support/homeSession';
import { useWorld } from '../support/world';

const RAJESH = 'cust-sg-0002';

describe('the corona assessment chatbot', () => {
  const world = useWorld();
  const session = useHomeSession(world);

  it('a high-risk result opens the partner doctors for a registered customer; the request is a corona one', async () => {
    const signedIn = await session.signedIn(RAJESH);
    await signedIn.home.waitForDynamicHome();
    const medivox = new MediVoxPage(signedIn.home.page);
    await medivox.waitForLabels();
    await medivox.open();
    await medivox.byId('medivox.terms').waitFor({ timeout: 20000 });
    await medivox.registerWithStoredNumber();

    await medivox.openScreen('CoronaChatBot');
    const frame = medivox.frame('medivox.chatbot.web');
    await frame.getByText('COVID-19 self-assessment').first().waitFor({ timeout: 20000 });
    await expectAccessible(medivox.page, 'medivox-chatbot');
    // A look-alike host and a low risk are refused: the chatbot stays.
    await medivox.pressIn(frame, 'chatbot.lookAlike');
    await medivox.pressIn(frame, 'chatbot.low');
    expect(await medivox.byId('medivox.chatbot').isVisible()).toBe(true);
    // A function and not a value, because the store has to be read afresh before and after the
    // accepted result.
    const assessment = () =>
      medivox.page.evaluate(
        () => (window as any).__kivoStore.getState().mediVoxServices.coronaAssessment,
      );
    // Both fields still null show that the refused results left no trace in the store, beyond the
    // chatbot merely staying on screen.
    expect(await assessment()).toEqual({ coronaRiskFactor: null, category: null });

    await medivox.pressIn(frame, 'chatbot.high');
    await medivox.byId('medivox.doctorList').waitFor({ timeout: 20000 });
    expect(await assessment()).toEqual({ coronaRiskFactor: 'high', category: 'COVID-19' });
    await medivox.byId('medivox.doctor.doc-103').waitFor({ timeout: 15000 });
    // Checked after doc-103 has appeared, so the zero speaks about a filled list.
    expect(await medivox.byId('medivox.doctor.doc-104').count()).toBe(0);
    await medivox.requestDoctor('doc-103');
    // Takes the first row of this customer. The flag is stored as a number, hence 1 and not true
    // in the comparison.
    const [request] = world.sandbox.db
      .prepare(
        'SELECT doctor_id AS doctor, is_corona AS corona, risk FROM medivox_consultations WHERE customer_id = ?',
      )
      .all(RAJESH) as { doctor: string; corona: number; risk: string }[];
    expect(request).toEqual({ doctor: 'doc-103', corona: 1, risk: 'high' });
  });
});
