/*
 * Appends each client call to one shared list and sends nothing. Because the methods share that
 * list, the order between different kinds of call is kept as well.
 */
import type {
  MixpanelClient,
  MixpanelProperties,
  MixpanelStartOptions,
  MixpanelValue,
} from './mixpanel_client';

/**
 * The call field tells the entries apart: checking it for "people" narrows the entry to one with
 * name and value.
 */
export type MixpanelCall =
  | { call: 'start'; token: string; options: MixpanelStartOptions }
  | { call: 'track'; name: string; properties: MixpanelProperties }
  | { call: 'identify'; distinctId: string }
  | { call: 'people'; name: string; value: MixpanelValue }
  | { call: 'super'; properties: MixpanelProperties };

/** Records every call in order, so tests can compare the exact sequence. */
export class FakeMixpanelClient implements MixpanelClient {
  readonly calls: MixpanelCall[] = [];

  async start(token: string, options: MixpanelStartOptions): Promise<void> {
    this.calls.push({ call: 'start', token, options });
  }
  track(name: string, properties: MixpanelProperties): void {
    // The properties object is stored without copying, so changing it after the call also changes
    // the record.
    this.calls.push({ call: 'track', name, properties });
  }
  identify(distinctId: string): void {
    this.calls.push({ call: 'identify', distinctId });
  }
  setPeopleProperty(name: string, value: MixpanelValue): void {
    this.calls.push({ call: 'people', name, value });
  }
  registerSuperProperties(properties: MixpanelProperties): void {
    this.calls.push({ call: 'super', properties });
  }
}
