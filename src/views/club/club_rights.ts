// What the signed-in user may do in a club, from the role held for the club's own id.

export interface ClubRights {
  /** The user belongs to the club: the posts tab is shown. */
  readonly isMember: boolean;
  /** Officers (roles 0, 1, 2) may publish into the club. */
  readonly canPublish: boolean;
  /** The president pins, unpins and deletes posts and changes the background. */
  readonly isPresident: boolean;
}

/** The rights of a role; no role (undefined) is a visitor. */
export function rightsOf(role: number | undefined): ClubRights {
  return {
    isMember: role !== undefined,
    canPublish: role !== undefined && role !== 3,
    isPresident: role === 0,
  };
}
