// The region tree of the place picker: JSON wrapped in brackets, as the central server sends it.
import type { FastifyInstance } from 'fastify'

interface Region {
  REG_Name: string
  REG_ID: string
  REG_GPS: string
  Children: Region[]
}

const region = (REG_ID: string, REG_Name: string, REG_GPS: string, Children: Region[] = []): Region => ({
  REG_ID,
  REG_Name,
  REG_GPS,
  Children,
})

export const provinces: Region[] = [
  region('310000', '上海市', '121.473701,31.230416', [
    region('310100', '市辖区', '121.472644,31.231706', [
      region('310104', '徐汇区', '121.43676,31.18831'),
      region('310115', '浦东新区', '121.544379,31.221517'),
    ]),
  ]),
  region('110000', '北京市', '116.407526,39.90403', [
    region('110100', '市辖区', '116.405285,39.904989', [region('110108', '海淀区', '116.298056,39.959912')]),
  ]),
  region('330000', '浙江省', '120.153576,30.287459', [
    region('330100', '杭州市', '120.21,30.25', [region('330106', '西湖区', '120.130203,30.259324')]),
    region('330200', '宁波市', '121.549792,29.868388'),
    // The server knows this city but not where it lies.
    region('330900', '舟山市', ''),
  ]),
  region('320000', '江苏省', '118.767413,32.041544', [
    region('320100', '南京市', '118.796877,32.060255'),
    region('320500', '苏州市', '120.619585,31.299379'),
  ]),
  region('440000', '广东省', '113.264385,23.129112', [
    region('440100', '广州市', '113.264385,23.129112'),
    region('440300', '深圳市', '114.085947,22.547'),
  ]),
]

export function regionRoutes() {
  return async (app: FastifyInstance) => {
    app.get('/LIBServer/GetAgriCity_JsonP', async (_req, reply) => {
      const tree = { Code: 200, Msg: 'success', Data: { Data: [region('100000', '中国', '', provinces)] } }
      return reply.type('text/javascript; charset=utf-8').send(`(${JSON.stringify(tree)})`)
    })
  }
}
