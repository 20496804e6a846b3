// The shipment news' background task first: the system may start the app for it alone.
import '@/features/notifications/newsTask';
import { main } from '@/app/main';

void main();
