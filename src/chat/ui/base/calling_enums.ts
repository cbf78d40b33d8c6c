// Each member's value is its text form: the enumeration's name, a point and the member.

/** The call screen's status: ringing, or answered. */
export enum CallStatus {
  calling = 'CallStatus.calling',
  answer = 'CallStatus.answer',
}

/** The call's direction; the app only ever passes `Type_Being_Called`. */
export enum CallTypes {
  Type_Call_Someone = 'CallTypes.Type_Call_Someone',
  Type_Being_Called = 'CallTypes.Type_Being_Called',
}

/** The kind of a one-to-one call. */
export enum CallingScenes {
  VideoOneVOne = 'CallingScenes.VideoOneVOne',
  AudioOneVOne = 'CallingScenes.AudioOneVOne',
}
