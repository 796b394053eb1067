import { Type } from 'typebox';
import { PhotoSizes } from './photos';
import { Nullable } from './schema';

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
  photos: Type.Array(Type.Object({ url: Type.String(), sizes: PhotoSizes, isPrimary: Type.Boolean() })),
  photosBlurred: Type.Boolean(),
  shortlisted: Type.Boolean(),
  badges: Type.Object({ phone: Type.Boolean(), photo: Type.Boolean(), id: Type.Boolean() }),
  createdAt: Type.String(),
});

/**
 * What every member may see of another: the card's facts, the line under the name (height,
 * religion, community), About, and the state between the two that the actions need. The rest
 * of the profile is for members with full access.
 */
const OpenDetail = {
  ...ProfileCard.properties,
  heightLabel: text,
  religion: text,
  community: text,
  aboutMe: text,
  photosAwaitingReview: Type.Boolean(),
  interest: Type.Optional(Type.String()),
  connected: Type.Boolean(),
};

/**
 * A member's whole profile, for a viewer with full access (a paid plan, or oneself). The contact
 * numbers and e-mail are left out by the handler until the viewer has revealed them; the masks
 * are always there.
 */
export const ProfileDetail = Type.Object({
  ...OpenDetail,
  fullAccess: Type.Literal(true),
  gender: text,
  maritalStatus: text,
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
  contactRevealed: Type.Boolean(),
  phoneMasked: text,
  whatsappMasked: text,
  phone: Type.Optional(text),
  whatsapp: Type.Optional(text),
  email: Type.Optional(Type.String()),
});

/** The same profile for a viewer without full access: only what the free view shows leaves the service. */
export const FreeProfileDetail = Type.Object({ ...OpenDetail, fullAccess: Type.Literal(false) });

// The handler hands over the whole profile either way; `fullAccess` picks the shape that
// serialises it, so the paid fields are dropped by the schema and not by each handler.
export const ProfileReply = Type.Object({
  profile: Type.Union([ProfileDetail, FreeProfileDetail]),
  match: Type.Optional(Type.Object({ percent: Type.Number(), reasons: Type.Array(Type.String()) })),
});
