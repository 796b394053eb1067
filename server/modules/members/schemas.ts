import { Type } from 'typebox';
import { Nullable } from '../../lib/schema';

const text = Nullable(Type.String());
const count = Nullable(Type.Integer());

/** Another member as every list carries them: the fields a member row or card shows. */
export const ProfileCard = Type.Object({
  id: Type.String(),
  displayName: Type.String(),
  age: count,
  city: Type.String(),
  state: Type.String(),
  profession: Type.String(),
  education: Type.String(),
  photos: Type.Array(Type.Object({ url: Type.String(), isPrimary: Type.Boolean() })),
  photosBlurred: Type.Boolean(),
  shortlisted: Type.Boolean(),
  badges: Type.Object({ phone: Type.Boolean(), photo: Type.Boolean(), id: Type.Boolean() }),
  createdAt: Type.String(),
});

/**
 * A member's whole profile for one viewer. The contact numbers and e-mail are left out by the
 * handler until the viewer has revealed them; the masks are always there.
 */
export const ProfileDetail = Type.Object({
  ...ProfileCard.properties,
  gender: text,
  maritalStatus: text,
  heightLabel: text,
  religion: text,
  community: text,
  caste: text,
  gotra: text,
  complexion: text,
  motherTongue: text,
  district: text,
  annualIncome: text,
  familyDetails: text,
  familyIncome: text,
  fatherOccupation: text,
  fatherIncome: text,
  motherOccupation: text,
  brothersMarried: count,
  brothersUnmarried: count,
  sistersMarried: count,
  sistersUnmarried: count,
  diet: text,
  smoking: text,
  drinking: text,
  hobbies: text,
  manglik: text,
  birthPlace: text,
  birthTime: text,
  aboutMe: text,
  photosAwaitingReview: Type.Boolean(),
  interest: Type.Optional(Type.String()),
  connected: Type.Boolean(),
  contactRevealed: Type.Boolean(),
  phoneMasked: text,
  whatsappMasked: text,
  phone: Type.Optional(text),
  whatsapp: Type.Optional(text),
  email: Type.Optional(Type.String()),
});

export const ProfileReply = Type.Object({
  profile: ProfileDetail,
  match: Type.Optional(Type.Object({ percent: Type.Number(), reasons: Type.Array(Type.String()) })),
});
