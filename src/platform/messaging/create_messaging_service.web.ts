/*
 * Gives the web the in-memory messaging service, whose token starts as null.
 */
import { FakeMessagingService } from './fake_messaging_service';
import type { MessagingService } from './messaging_service';

export const createMessagingService = (): MessagingService => new FakeMessagingService();
