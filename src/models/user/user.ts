import { Department } from '../company/department';
import { SecureCode } from '../company/secure_code';
import { defineRecord, f } from '../kit';

/** The signed-in person as the backend sees them. */
export class User extends defineRecord(
  'User',
  {
    id: f.int(),
    onboardingCompleted: f.bool(),
    email: f.text().optional(),
    name: f.text().optional(),
    username: f.text().optional(),
    avatar: f.text().optional(),
    firstName: f.text().optional(),
    lastName: f.text().optional(),
    phone: f.text().optional(),
    points: f.int().optional(),
    totalChallengesCompleted: f.int().optional(),
    totalRoutinesCompleted: f.int().optional(),
    totalExercisesCompleted: f.int().optional(),
    company: f.text().optional(),
    createdAt: f.date().optional(),
    tokenTitle: f.text().optional(),
    token: f.text().optional(),
    userTags: f.list(f.text()).optional(),
    department: f.record(Department).optional(),
    tutorialSeen: f.bool().optional(),
    secureCode: f.record(SecureCode).optional(),
  },
  { copyWith: true },
) {}
