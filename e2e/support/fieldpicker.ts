// The field picker inside the page that hosts it, for the picker's roads.
import type { Page } from '@playwright/test'
import type { Servers } from '../fixtures'

export const CONTROL_ROUTE = 'subPackagesControl/pages/control/control'

/** A plot whose name is markup; it must show as these very characters. */
export const MARKUP_NAME = '<img src=x onerror=alert(1)>'

/** Adds a plot to the demo company and to the admin's plots. */
export function addPlot(servers: Servers, FieldID: number, Field_Name: string, Field_Gps: string) {
  servers.state.farm.fields.push({
    FieldID,
    Field_Name,
    Field_Img: 'bg-7dapeng',
    Field_Type: '地块',
    Field_para: '',
    Field_Gps,
  })
  servers.state.farm.userFields.get(1)!.push(FieldID)
}

const visible = (page: Page) => page.locator('.page-frame:visible')

export const picker = (page: Page) => visible(page).locator('.farm-select')
export const option = (page: Page, name: string) => picker(page).getByRole('option', { name, exact: true })
export const marker = (page: Page, name: string) => picker(page).getByRole('button', { name, exact: true })
export const pickerButton = (page: Page, name: string) =>
  picker(page).getByRole('button', { name, exact: true })
/** The field title bar of the host, named by the shown field. */
export const fieldTitle = (page: Page, name: string) =>
  visible(page).getByRole('button', { name, exact: true })
