import type { GlyphSet } from '../glyph'

const S = 1.8
/** A glyph drawn as outlines only. */
const outline = (...ds: string[]) => ds.map((d) => ({ d, stroke: S }))

/**
 * Drawings of the app's icon font "iconfont", by code point. Only the glyphs the app shows are
 * drawn; add one here when a screen names a new code point. A code point several entries share
 * gets one drawing that suits them all.
 */
export const iconfontGlyphs: GlyphSet = {
  // me
  0xe87a: [{ d: 'M12 12a4.2 4.2 0 1 0 0-8.4 4.2 4.2 0 0 0 0 8.4z' }, { d: 'M3.8 20.4c0-3.7 3.7-6.6 8.2-6.6s8.2 2.9 8.2 6.6z' }],
  // workbench
  0xe87b: [{ d: 'M4 4h6.6v6.6H4zM13.4 4H20v6.6h-6.6zM4 13.4h6.6V20H4zM13.4 13.4H20V20h-6.6z' }],
  // add
  0xe89a: [{ d: 'M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z' }],
  // step done
  0xe8ae: [{ d: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z' }],
  // approval
  0xe911: outline('M6 3h8.5L19 7.5V21H6z', 'M9 13.2l2.3 2.3 4.2-4.4'),
  // totals sheet
  0xe939: outline('M6 3h12v18H6z', 'M9 8h6M9 12h6M9 16h4'),
  // more (the overflow of a row of icons)
  0xe8f3: [{ d: 'M6 10.2a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6zm6 0a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6zm6 0a1.8 1.8 0 1 0 0 3.6 1.8 1.8 0 0 0 0-3.6z' }],
  // layout of four tiles a row: switches to three
  0xe937: [{ d: 'M4 4h4v4H4zM10 4h4v4h-4zM16 4h4v4h-4zM4 10h4v4H4zM10 10h4v4h-4zM16 10h4v4h-4zM4 16h4v4H4zM10 16h4v4h-4zM16 16h4v4h-4z' }],
  // layout of three tiles a row: switches to four
  0xe938: [{ d: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z' }],

  // megaphone: marketing, OTA, market activities
  0xe90e: outline('M4 9.5h3.5L15 5v14l-7.5-4.5H4z', 'M7.5 14.5 9 19.5', 'M18 9.5a3.5 3.5 0 0 1 0 5'),
  // notepad and pencil: order entry
  0xe90d: outline('M4 4h10v16H4z', 'M7 8h4M7 12h4M7 16h2', 'M19 7.5l2 2-6 6-2.5.5.5-2.5z'),
  // wallet: finance
  0xe8eb: outline(
    'M4 6.5h14.5a1.5 1.5 0 0 1 1.5 1.5v10.5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18.5z',
    'M4 6.5 15 3.5v3',
    'M20 11h-4a1.75 1.75 0 0 0 0 3.5h4',
  ),
  // bar chart: statistics
  0xe8ca: outline('M4 4v16h16', 'M8 16v-4M12 16V8M16 16v-6'),
  // two people: customers, customer units
  0xe8bc: outline(
    'M9 5a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
    'M3.5 19.5c0-3 2.5-5.5 5.5-5.5s5.5 2.5 5.5 5.5',
    'M15.5 5.3a3 3 0 0 1 0 5.4',
    'M17 14.2c2 .7 3.5 2.8 3.5 5.3',
  ),
  // gear: system settings
  0xe8c7: outline(
    'M18.6 10.5L20.9 10.7L20.9 13.3L18.6 13.5L17.8 15.6L19.2 17.4L17.4 19.2L15.6 17.8L13.5 18.6L13.3 20.9L10.7 20.9L10.5 18.6L8.4 17.8L6.6 19.2L4.8 17.4L6.2 15.6L5.4 13.5L3.1 13.3L3.1 10.7L5.4 10.5L6.2 8.4L4.8 6.6L6.6 4.8L8.4 6.2L10.5 5.4L10.7 3.1L13.3 3.1L13.5 5.4L15.6 6.2L17.4 4.8L19.2 6.6L17.8 8.4z',
    'M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  ),
  // cloud: online services
  0xe946: outline('M7 18.5a4 4 0 0 1-.6-8A5.5 5.5 0 0 1 17 9a4.5 4.5 0 0 1 .5 9.5z'),
  // calendar: group departure dates
  0xe944: outline('M4 6h16v14H4z', 'M4 10h16', 'M8 4v4M16 4v4', 'M8 14h2M14 14h2M8 17h2'),
  // clipboard: plans
  0xe8df: outline('M9 4.5H6v16h12v-16h-3', 'M9 3h6v3H9z', 'M9 11h6M9 15h6'),
  // briefcase: cost units, sales opportunities, the currency row of the system parameters
  0xe880: outline('M4 8h16v11H4z', 'M9 8V5.5h6V8', 'M4 13h16'),
  // a route between two stops
  0xe8e7: outline('M5.5 4.5a2 2 0 1 0 0 4 2 2 0 0 0 0-4z', 'M18.5 16.5a2 2 0 1 0 0 4 2 2 0 0 0 0-4z', 'M7.5 6.5h9a3 3 0 0 1 0 6h-9a3 3 0 0 0 0 6h9'),
  // stamp: payment request approval
  0xe8cd: outline('M12 3a2.5 2.5 0 0 0-1.5 4.5V11h-4A1.5 1.5 0 0 0 5 12.5V16h14v-3.5a1.5 1.5 0 0 0-1.5-1.5h-4V7.5A2.5 2.5 0 0 0 12 3z', 'M5 19.5h14'),
  // ID card: tourists, customers
  0xe8c2: outline('M3.5 5.5h17v13h-17z', 'M8.5 8.5a2 2 0 1 0 0 4 2 2 0 0 0 0-4z', 'M5.5 16c.4-1.7 1.6-2.5 3-2.5s2.6.8 3 2.5', 'M14 10h3.5M14 13.5h3.5'),
  // sheet under a magnifier: audit
  0xe8e3: outline('M11 20.5H5v-17h10V9', 'M8 7.5h4M8 11h2', 'M15.5 11.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z', 'M18 18l2.5 2.5'),
  // yuan coin: collections, expenses
  0xe8ec: outline('M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z', 'M9 7.5l3 4 3-4M12 11.5V17M9 12h6M9 14.5h6'),
  // bank card: payments
  0xe8e6: outline('M3.5 6h17v12h-17z', 'M3.5 10h17', 'M7 14.5h4'),
  // two ways: receipt and payment records
  0xe8cc: outline('M4 8.5h15l-3.5-3.5', 'M20 15.5H5l3.5 3.5'),
  // book: general ledger
  0xe930: outline('M5 5a2 2 0 0 1 2-2h12v14H7a2 2 0 0 0-2 2z', 'M5 19a2 2 0 0 0 2 2h12v-4', 'M9 7.5h6M9 11h4'),
  // rising line: gross profit
  0xe8f5: outline('M4 4v16h16', 'M7.5 15l3.5-4 3 2.5 5-6', 'M15.5 7.5H19V11'),
  // pie chart: business analysis
  0xe8c6: outline('M11 5a8 8 0 1 0 8 8h-8z', 'M14 3a7 7 0 0 1 7 7h-7z'),
  // sheet with bars: owner's report
  0xe8c0: outline('M6 3h8.5L19 7.5V21H6z', 'M9.5 17v-3M12.5 17v-5M15.5 17v-2'),
  // organisation tree: departments
  0xe890: outline('M9.5 3.5h5v4h-5z', 'M3.5 16.5h5v4h-5zM9.5 16.5h5v4h-5zM15.5 16.5h5v4h-5z', 'M12 7.5v9M6 16.5V12h12v4.5'),
  // person with a collar: employees, the customer pool
  0xe8bd: outline('M12 3.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7z', 'M5 20.5c0-3.9 3.1-6.5 7-6.5s7 2.6 7 6.5z', 'M9.5 14.5 12 18l2.5-3.5'),
  // sheet and clock: system log
  0xe8c8: outline('M11 20.5H5v-17h10v6', 'M8 7.5h4M8 11h2.5', 'M16 11.5a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9z', 'M16 14v2l1.5 1'),
  // map pin: cities
  0xe8f0: outline('M12 21s-6.5-5.8-6.5-11a6.5 6.5 0 0 1 13 0c0 5.2-6.5 11-6.5 11z', 'M12 7.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z'),
  // sliders: system parameters
  0xe8a5: outline(
    'M4 7h5M13 7h7M4 12h9M17 12h3M4 17h3M11 17h9',
    'M11 5a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM15 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM9 15a2 2 0 1 0 0 4 2 2 0 0 0 0-4z',
  ),
  // funnel: sales leads
  0xe8b6: outline('M4 5h16l-6 7.5V19l-4 1.5v-8z'),
  // tray: the leads pool
  0xe92c: outline('M4 13.5 6.5 5h11l2.5 8.5V19H4z', 'M4 13.5h4.5a3.5 3.5 0 0 0 7 0H20'),
  // signed sheet: contracts
  0xe929: outline('M6 3h8.5L19 7.5V21H6z', 'M9 9h4M9 12.5h6', 'M9 17c1-1.5 1.8-1.5 2.2 0s1.3 1.5 2.3 0 1.5-.8 2.5 0'),
  // line chart in a frame: customer statistics
  0xe8c4: outline('M3.5 4.5h17v15h-17z', 'M7 15l3-4 3 2.5 4-5.5'),
  // signed tablet: electronic contracts
  0xe941: outline('M6.5 3h11v18h-11z', 'M9.5 7h5M9.5 10h5', 'M9 14.5c.8-1.3 1.5-1.3 1.8 0s1.1 1.3 1.9 0 1.3-.7 2.3 0', 'M10.5 18h3'),
  // arrow leaving a card: unit advance payment
  0xe8ed: outline('M3.5 7h13v11h-13z', 'M3.5 10.5h13', 'M15 4.5h5.5V10', 'M20.5 4.5 14 11'),
  // arrow into a card: unit advance receipt
  0xe8cb: outline('M3.5 7h13v11h-13z', 'M3.5 10.5h13', 'M20.5 10V4.5', 'M14 11l6.5-6.5', 'M14 6.5V11h4.5'),
  // flag over a coin: group fee collection
  0xe92a: outline('M12 9a6 6 0 1 0 0 12 6 6 0 0 0 0-12z', 'M10 13l2 2.2 2-2.2M12 15.2V18M10.2 16h3.6', 'M7 3v6M7 3.5h6l-1.5 2 1.5 2H7'),
  // shield: electronic insurance
  0xe942: outline('M12 3l7 3v5.5c0 4.5-3 8-7 9.5-4-1.5-7-5-7-9.5V6z', 'M9 12l2.2 2.2L15.5 10'),
  // pencil: edit a settings row
  0xe88f: outline('M4 20h4L19 9l-4-4L4 16z', 'M13 7l4 4'),
  // bin: delete a settings row
  0xe8fd: outline('M4 6.5h16', 'M9 6.5V4h6v2.5', 'M6 6.5l1 14h10l1-14', 'M10 10.5v6M14 10.5v6'),
  // nested list: open a row's children
  0xe88d: outline('M4 5h10M4 10h10', 'M8 15h12M8 20h12', 'M4 10v7.5h2'),
  // office building: the company name
  0xe90b: outline('M5 20.5V4h9v16.5', 'M14 9h5v11.5', 'M3.5 20.5h17', 'M8 7.5h3M8 11h3M8 14.5h3', 'M16.5 12.5h1M16.5 16h1'),
  // number sign: the group-number template
  0xe935: outline('M9.5 4 7.5 20M16.5 4l-2 16', 'M4.5 9h15M4 15h15'),
  // calendar with a stop mark: the cut-off date
  0xe8fe: outline('M4 6h16v14H4z', 'M4 10h16', 'M8 4v4M16 4v4', 'M9 15h6'),
  // padlock: the default password
  0xe886: outline('M6 11h12v9.5H6z', 'M8.5 11V8a3.5 3.5 0 0 1 7 0v3', 'M12 14.5v2.5'),
}
