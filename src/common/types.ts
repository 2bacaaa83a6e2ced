// Server records; field names are the server's own.

export type Code = number | string

/** The session record: the sign-in reply's user record plus the project server's base address. */
export interface UserInfo {
  UserID: string | number
  User_Name: string
  User_LogName?: string
  User_Type?: string
  Add_User?: string | number
  Edit_User?: string | number
  TLV_URL: string
  [field: string]: unknown
}

/** The company's project as the central server lists it, with the two client flags. */
export interface ProjectRecord {
  PARA_CompCode?: string
  PROJ_Webaddr?: string
  PROJ_IsHttps?: number | string
  PROJ_AppVer?: string
  PROJ_ParamStr?: string
  PARA_Gps?: string
  PARA_GpsZoom?: number | string
  PARA_GpsTitle?: string
  PARA_VKey?: string
  PARA_VSecret?: string
  PARA_OutUrl1?: string
  PARA_OutUrl3?: string
  Image_Url_Min?: string
  taskTimeTempShow?: boolean
  eleFenceTempShow?: boolean
  [field: string]: unknown
}

/** A code of 200, whether it comes as a number or as text. */
export function isOk(code: unknown): boolean {
  return code === 200 || code === '200'
}
