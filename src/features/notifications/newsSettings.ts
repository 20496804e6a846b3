import { debugLog } from '@/diagnostics/log';
import { keptSession, keptViewsOwner, readKept, updateKept } from '@/storage/keptViews';
import { deleteKey, readKey, writeKey } from '@/storage/secureStore';

/** The customer's shipment news settings. */
export interface NewsSettings {
  /** the customer turned the news on (the home card's "نعم", or the switch) */
  on: boolean;
  /** the home card was answered, either way */
  asked: boolean;
  /** the service refused the session during a check: no check runs until the next sign-in */
  stopped: boolean;
}

// The customer's choice (on, off, the card answered) is a preference of this
// device, kept by shipping code in the secure store across sign-out and
// sign-in, so the card does not ask again and the switch keeps its place; it
// holds no shipment data, and the account's deletion forgets it. The stop a
// refused session puts on the checks goes with the kept views, erased at
// every end of a session.
type Choice = Pick<NewsSettings, 'on' | 'asked'>;
type Choices = Record<string, Choice>;

const NO_CHOICE: Choice = { on: false, asked: false };

async function readChoices(): Promise<Choices> {
  const text = await readKey('newsChoices');
  if (text === undefined) return {};
  try {
    const value = JSON.parse(text) as unknown;
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Choices)
      : {};
  } catch (error) {
    debugLog('shipment news: the kept choices cannot be read:', error);
    return {};
  }
}

function choiceOf(value: unknown): Choice {
  if (typeof value !== 'object' || value === null) return NO_CHOICE;
  const v = value as Partial<Record<keyof Choice, unknown>>;
  return { on: v.on === true, asked: v.asked === true };
}

// the choices are read, changed and written back one change at a time
let choicesTail: Promise<unknown> = Promise.resolve();

function changeChoices(change: (choices: Choices) => void): Promise<void> {
  const run = choicesTail.then(async () => {
    const choices = await readChoices();
    change(choices);
    if (Object.keys(choices).length === 0) await deleteKey('newsChoices');
    else await writeKey('newsChoices', JSON.stringify(choices));
  });
  choicesTail = run.catch(() => undefined);
  return run;
}

/** The stop kept with the session's kept views. */
async function stoppedOf(since: number): Promise<boolean> {
  const kept = await readKept<unknown>('news', since);
  return (
    typeof kept === 'object' && kept !== null && (kept as { stopped?: unknown }).stopped === true
  );
}

/** The settings of the running session's customer; nothing kept reads as everything off. */
export async function readNewsSettings(since = keptSession()): Promise<NewsSettings> {
  const customer = keptViewsOwner();
  if (customer === undefined || since !== keptSession()) return { ...NO_CHOICE, stopped: false };
  await choicesTail;
  const [choices, stopped] = await Promise.all([readChoices(), stoppedOf(since)]);
  return { ...choiceOf(choices[customer]), stopped };
}

/** Changes the settings; nothing is kept when the session that asked has ended since. */
export async function changeNewsSettings(
  change: Partial<NewsSettings>,
  since = keptSession(),
): Promise<NewsSettings> {
  const customer = keptViewsOwner();
  if (customer !== undefined && since === keptSession()) {
    const { stopped, ...choice } = change;
    if (Object.keys(choice).length > 0)
      await changeChoices((choices) => {
        if (since === keptSession())
          choices[customer] = { ...choiceOf(choices[customer]), ...choice };
      });
    if (stopped !== undefined) await updateKept('news', () => ({ stopped }), since);
  }
  return readNewsSettings(since);
}

/** The account of `customer` was deleted: the device forgets their choice. */
export function forgetNewsChoice(customer: string): Promise<void> {
  return changeChoices((choices) => {
    delete choices[customer];
  });
}
