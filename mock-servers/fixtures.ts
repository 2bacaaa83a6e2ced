// The demo company that the stand-in servers start with.

export interface DemoUser {
  UserID: number
  User_Name: string
  User_LogName: string
  User_Password: string
  User_Type: string
  Add_User: number
  Edit_User: number
  [field: string]: unknown
}

export const DEMO_COMPANY = 'demo'

export const demoProject = {
  PARA_CompCode: DEMO_COMPANY,
  PROJ_Name: 'Demo Farm',
  PROJ_IsHttps: 0,
  PROJ_AppVer: '3.0.8',
  PROJ_ParamStr: '',
  PARA_Gps: '116.397428,39.90923',
  PARA_GpsZoom: 15,
  PARA_GpsTitle: 'Demo Farm',
  PARA_VKey: 'demo-video-key',
  PARA_VSecret: 'demo-video-secret',
  PARA_OutUrl1: 'https://farming.tillavo.example.com',
  PARA_OutUrl3: 'https://four.tillavo.example.com',
  Image_Url_Min: '',
}

export const demoUsers: DemoUser[] = [
  {
    UserID: 1,
    User_Name: 'Demo Admin',
    User_LogName: 'admin',
    User_Password: 'admin123',
    User_Type: 'SA',
    Add_User: 1,
    Edit_User: 1,
  },
  {
    UserID: 2,
    User_Name: 'Grower',
    User_LogName: 'grower',
    User_Password: 'grow123',
    User_Type: 'NU',
    Add_User: 1,
    Edit_User: 1,
  },
  {
    UserID: 3,
    User_Name: 'Visitor',
    User_LogName: 'visitor',
    User_Password: 'look123',
    User_Type: 'GU_RO',
    Add_User: 1,
    Edit_User: 1,
  },
]

export const demoAppVersion = {
  Ver: 131,
  Name: '3.3.1',
  Url: 'https://127.0.0.1/app/tillavo-3.3.1.apk',
  Content: '',
}
