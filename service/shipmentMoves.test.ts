/** @jest-environment node */
import { seedFigures } from './seedFigures';
import { serviceCommand, startService, type TestService } from './testServer';

const { demo, defaultPassword } = seedFigures;

/**
 * One running service and one session serve all the tests here, so a move made by one test is
 * still there for the next. That is why each test reads the current stage first instead of
 * assuming the seeded one.
 */
let service: TestService;
let token: string;
beforeAll(async () => {
  service = await startService();
  token = await service.login(demo.code, defaultPassword);
});
afterAll(() => service.close());

/** The customer's first shipment as the list gives it. */
async function firstShipment(): Promise<{ invoice_number: string; status_id: string }> {
  // Both filters are sent empty, and the demo customer needs at least one shipment for the first
  // entry to exist.
  const reply = await service.call('GET', '/shipments?status_id=&q=', { token });
  return reply.json.data.shipments[0];
}

test('the move command puts a shipment into another stage while the service runs', async () => {
  const before = await firstShipment();
  // Picks a stage other than the current one, so the command has a real move to make: 8 goes to 5,
  // anything else to 8.
  const to = before.status_id === '8' ? '5' : '8';
  const { stdout } = await serviceCommand(service, 'move', before.invoice_number, to);
  expect(stdout.trim()).toBe(
    `moved ${before.invoice_number} from stage ${before.status_id} to ${to} (${
      to === '8' ? 'في مخزن بلد الوصول' : 'مستحقة الدفع'
    })`,
  );
  const after = await firstShipment();
  expect(after).toMatchObject({ invoice_number: before.invoice_number, status_id: to });

  // Repeating the same move is no error: the command still succeeds and only reports that the
  // stage was already right.
  const again = await serviceCommand(service, 'move', before.invoice_number, to);
  expect(again.stdout).toContain('nothing changed');
}, 30_000);

// null stands for the real invoice number, which is not known until the service runs. Unknown
// values exit with 1, wrong usage with 2.
test.each([
  [
    'an unknown invoice number',
    ['INV-0000-1', '4'],
    1,
    'no shipment with the invoice number INV-0000-1',
  ],
  ['an unknown stage', [null, '3'], 1, 'no stage with the id 3 (stages: 2, 4, 5, 6, 7, 8)'],
  ['a stage that is no number', [null, 'four'], 1, 'no stage with the id four'],
  ['a missing stage', [null], 2, 'usage: npm run service'],
])(
  'the move command refuses %s and changes nothing',
  async (_, args, code, message) => {
    const before = await firstShipment();
    const line = args.map((a) => a ?? before.invoice_number);
    await expect(serviceCommand(service, 'move', ...line)).rejects.toMatchObject({
      code,
      stderr: expect.stringContaining(message),
    });
    expect(await firstShipment()).toEqual(before);
  },
  30_000,
);

test('the test helper moves the same way and throws the same refusals', async () => {
  const before = await firstShipment();
  // The helper takes the stage as a number, while the list gives it as text, hence the String(to)
  // below.
  const to = before.status_id === '6' ? 7 : 6;
  expect(service.move(before.invoice_number, to)).toMatchObject({ outcome: 'moved', to });
  expect((await firstShipment()).status_id).toBe(String(to));
  expect(() => service.move(before.invoice_number, 9)).toThrow('no stage with the id 9');
  expect(() => service.move('nope', 2)).toThrow('no shipment with the invoice number nope');
});
