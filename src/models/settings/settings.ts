/*
 * Describes the settings body as a table of fields and adds getters that turn the optional waiting
 * room texts into answers a screen can use. The record kit derives reading and writing from the
 * table, and links, quick links and dimensions are read by their own records, so a fault in one of
 * them fails the whole body. The getters work from the fields on each access and store nothing.
 */
import type { Color } from '../../helpers/hex_color';
import { primary } from '../../values/colors';
import { Dimension } from '../dimensions/dimension';
import { defineRecord, f } from '../kit';
import { backendColor } from './backend_color';
import { Link } from './link';
import { Quicklink } from './quicklink';

/**
 * Null and the empty text both count as absent; a text of spaces counts as present.
 */
const present = (text: string | null): boolean => text !== null && text !== '';

/** The company's configuration of the app. */
export class Settings extends defineRecord('Settings', {
  id: f.int(),
  pointsPerDay: f.int(),
  tolerancePoints: f.int(),
  stepsPoints: f.int(),
  progressToEarnBadge: f.int(),
  allowedMultiChallengesInParallel: f.int(),
  privacyPolicy: f.text(),
  privacyNoteTitle: f.text(),
  privacyNoteDescription: f.text(),
  medicalNoteTitle: f.text(),
  medicalNoteDescription: f.text(),
  secureCodeTitle: f.text(),
  secureCodeDescription: f.text(),
  emailTitle: f.text(),
  emailDescription: f.text(),
  emailSentTitle: f.text(),
  emailSentDescription: f.text(),
  phoneTitle: f.text(),
  phoneDescription: f.text(),
  loginType: f.text(),
  departmentTitle: f.text(),
  departmentChildTitle: f.text(),
  withDepartments: f.intFlag(),
  withSecureCode: f.intFlag(),
  defaultSecureCode: f.text().optional(),
  allowedDomains: f.list(f.text()),
  links: f.list(f.record(Link)),
  quicklinks: f.list(f.record(Quicklink)),
  dimensions: f.list(f.record(Dimension)),
  tutorialTitle: f.text().optional(),
  tutorialDescription: f.text().optional(),
  tutorialVideoId: f.text().optional(),
  tutorialCoverImage: f.text().optional(),
  country: f.text().optional(),
  waitingRoomTitle: f.text().optional(),
  waitingRoomDescription: f.text().optional(),
  waitingRoomButtonTitle: f.text().optional(),
  waitingRoomButtonLink: f.text().optional(),
  waitingRoomLogo: f.text().optional(),
  waitingRoomIcon: f.text().optional(),
  waitingRoomBackgroundColor: f.text().optional(),
}) {
  /**
   * Looks at the title alone, so true does not promise a link; ask waitingRoomHasLink before using
   * the address.
   */
  get waitingRoomHasButton(): boolean {
    return present(this.waitingRoomButtonTitle);
  }

  get waitingRoomHasLink(): boolean {
    return present(this.waitingRoomButtonLink);
  }

  get waitingRoomHasLogo(): boolean {
    return present(this.waitingRoomLogo);
  }

  get waitingRoomHasIcon(): boolean {
    return present(this.waitingRoomIcon);
  }

  /** The brand colour unless a valid colour is set. */
  get waitingRoomBackgroundColorDisplay(): Color {
    // backendColor gives null for an absent, empty or non-hex text, so all three end at the brand
    // colour, which is looked up at the time of the call.
    return backendColor(this.waitingRoomBackgroundColor) ?? primary();
  }
}
